import Box from '@mui/material/Box';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import type { PageSpec } from '../../controller/navigator/page_context';
import { usePageModel } from '../../controller/navigator/page_hooks';
import { useNotifier } from '../../controller/navigator/use_notifier';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { ButLong } from '../components/but_long';
import type { SquareIcon } from '../components/but_square';
import { ColoredText } from '../components/colored_text';
import { FocusDropArea } from '../components/focus_drop_area';
import { InputWidget } from '../components/input_widget';
import { LoaderWidget } from '../windows/loader_widget';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { CallbackModel, callbackPhone } from './callback_model';

const clearIcon: SquareIcon = { icon: CancelOutlined, label: 'очистить' };

/** The most characters of the formatted phone: "(123) 456-78-90". */
const PHONE_MAX_LENGTH = 15;

/** The call-back page: the phone field and its sending, with the loader over it while busy. */
export function CallbackWidget() {
  const model = useNotifier(usePageModel<CallbackModel>());
  return (
    <ScaffoldSingle
      title="/join"
      body={
        <>
          <_Body model={model} />
          {model.busy && <LoaderWidget />}
        </>
      }
    />
  );
}

function _Body({ model }: { model: CallbackModel }) {
  return (
    <FocusDropArea>
      <Box sx={{ mx: '16px', my: '8px' }}>
        <ColoredText text={lorvaneText(Head.leavePhone)} align="center" dense />
      </Box>
      <Box sx={{ mx: '16px' }}>
        <InputWidget
          controller={model.phone}
          maxLength={PHONE_MAX_LENGTH}
          prefix="+7"
          keyboard="phone"
          format={callbackPhone}
          label={Head.phone}
          obscure={false}
        />
      </Box>
      <ButLong
        margin
        list={[new Burger({ text: new Colorize(lorvaneText(Head.send)), align: 'center', ellipsis: true })]}
        click={() => model.send()}
        squares={new Map([[clearIcon, () => model.clear()]])}
      />
    </FocusDropArea>
  );
}

/** The route `/join`. */
export function callbackPage(): PageSpec {
  return { view: CallbackWidget, model: (context) => new CallbackModel(context) };
}

import Box from '@mui/material/Box';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Phone from '@mui/icons-material/Phone';
import type { PageContext } from '../../controller/navigator/page_context';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { useNotifier } from '../../controller/navigator/use_notifier';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { Box as NoteBox } from '../components/box';
import { ButLong } from '../components/but_long';
import type { SquareIcon } from '../components/but_square';
import { FocusDropArea } from '../components/focus_drop_area';
import { InputWidget } from '../components/input_widget';
import { LoaderWidget } from '../windows/loader_widget';
import type { FeedbackModel } from './feedback_model';

const callbackIcon: SquareIcon = { icon: Phone, label: 'обратный звонок' };
const clearIcon: SquareIcon = { icon: CancelOutlined, label: 'очистить' };

/** The feedback form, with the loader over it while the message is being sent. */
export function FeedbackWidget({ model }: { model: FeedbackModel }) {
  useNotifier(model);
  const context = usePageContext();
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <_Body model={model} context={context} />
      </Box>
      {model.busy && <LoaderWidget />}
    </Box>
  );
}

function _Body({ model, context }: { model: FeedbackModel; context: PageContext }) {
  const squares = new Map([
    [callbackIcon, () => context.push('/join')],
    [clearIcon, () => model.clearFeedback()],
  ]);
  return (
    <FocusDropArea>
      <NoteBox colorize={new Colorize(lorvaneText(Head.feedbackHead))} />
      <Box sx={{ mx: '16px' }}>
        <InputWidget controller={model.feedback} maxLines={4} label={Head.feedbackDesc} obscure={false} />
      </Box>
      <ButLong
        margin
        list={[new Burger({ text: new Colorize(lorvaneText(Head.send)), align: 'center', ellipsis: true })]}
        click={() => model.send()}
        squares={squares}
      />
      <NoteBox colorize={new Colorize(lorvaneText(Head.feedbackBottom))} />
    </FocusDropArea>
  );
}

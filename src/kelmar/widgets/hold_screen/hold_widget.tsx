import Box from '@mui/material/Box';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import type { PageSpec } from '../../controller/navigator/page_context';
import { usePageModel } from '../../controller/navigator/page_hooks';
import { useNotifier } from '../../controller/navigator/use_notifier';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { Box as NoteBox } from '../components/box';
import { ButLong } from '../components/but_long';
import type { Squares } from '../components/but_square';
import { ButtonMail } from '../components/button_mail';
import { LoaderWidget } from '../windows/loader_widget';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { HoldModel } from './hold_model';

/** The notes under the block card, in order. */
export const descriptionWidgets: readonly string[] = [
  'Добровольная блокировка позволяет «заморозить» лицевой счёт.',
  'Если Вы блокируете интернет более, чем на 180 дней — оставьте заявку.',
  'Блокировка снимается автоматически через 180 дней или при пополнении баланса.',
];

const statusSquare: Squares = new Map([[{ icon: LockResetRounded, label: lorvaneText(Head.block) }, undefined]]);

/** The block page's body: the status card, which asks to set or lift the block, and the notes. */
export function HoldWidget() {
  const model = useNotifier(usePageModel<HoldModel>());
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: '100%' }}>
      <HoldBody model={model} />
      {model.busy && <LoaderWidget />}
    </Box>
  );
}

function HoldBody({ model }: { model: HoldModel }) {
  return (
    <Box sx={{ py: '8px' }}>
      <ButLong
        margin
        list={[
          new Burger({
            title: new Colorize(lorvaneText(Head.blockStat)),
            text: model.blockText,
            align: 'center',
            ellipsis: true,
          }),
        ]}
        squares={statusSquare}
        click={() => model.clickConfirm()}
      />
      {descriptionWidgets.map((text) => (
        <NoteBox key={text} colorize={new Colorize(text)} />
      ))}
    </Box>
  );
}

/** The page of the route `/hold` with a new model. */
export function holdPage(): PageSpec {
  return {
    view: () => <ScaffoldSingle title="/hold" body={<HoldWidget />} floatingButton={<ButtonMail />} />,
    model: (context) => new HoldModel(context),
  };
}

import LockResetRounded from '@mui/icons-material/LockResetRounded';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { useNotifier } from '../../base/use_notifier';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import type { Squares } from '../components/but_square';
import { ButtonMail } from '../components/button_mail';
import { NotesCardBody } from '../windows/notes_card_body';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { HoldModel } from './hold_model';
import { page } from '../windows/page';

/** The notes under the block card, in order. */
export const descriptionWidgets: readonly string[] = [
  'Добровольная блокировка позволяет «заморозить» лицевой счёт.',
  'Если Вы блокируете интернет более, чем на 180 дней — оставьте заявку.',
  'Блокировка снимается автоматически через 180 дней или при пополнении баланса.',
];

const statusSquare: Squares = new Map([[{ icon: LockResetRounded, label: lorvaneText(Head.block) }, undefined]]);

/** The block page's body: the status card, which asks to set or lift the block, and the notes. */
export function HoldWidget({ model }: { model: HoldModel }) {
  useNotifier(model);
  return (
    <NotesCardBody
      busy={model.busy}
      title={lorvaneText(Head.blockStat)}
      text={model.blockText}
      squares={statusSquare}
      notes={descriptionWidgets}
      click={() => model.clickConfirm()}
    />
  );
}

/** The page of the route `/hold` with a new model. */
export function holdPage(): PageSpec {
  return page({
    model: (context) => new HoldModel(context),
    view: ({ model }) => <ScaffoldSingle body={<HoldWidget model={model} />} floatingButton={<ButtonMail />} />,
  });
}

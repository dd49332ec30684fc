/*
 * Builds the promised-payment page in two parts: a component that draws one card from a
 * CreditModel, and a factory that gives the navigator a page spec. The spec makes the model from
 * its page context and passes the same model to the view. A tap on the card runs the model's
 * clickConfirm, which only opens a window; the request goes out from that window.
 */
import AddReactionOutlined from '@mui/icons-material/AddReactionOutlined';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { useNotifier } from '../../base/use_notifier';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import type { Squares } from '../components/but_square';
import { ButtonMail } from '../components/button_mail';
import { NotesCardBody } from '../windows/notes_card_body';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { CreditModel } from './credit_model';
import { page } from '../windows/page';

/** The notes under the promised-payment card, in order. */
export const descriptionWidgets: readonly string[] = [
  'Обещанный платеж — это возможность уйти в минус на 3 дня.',
  'Обещанный платеж закроется автоматически через 3 дня.',
  'Интернет заблокируется, если через 3 дня Вы не пополните баланс на размер задолженности + размер абонентской платы.',
];

const statusSquare: Squares = new Map([[{ icon: AddReactionOutlined, label: lorvaneText(Head.credit) }, undefined]]);

/** The promised-payment page's body: the card that asks for one, and the notes. */
export function CreditWidget({ model }: { model: CreditModel }) {
  // The model is a plain object whose fields React does not track, so this hook is the component's
  // one link to its changes; busy and creditText are read anew on each render.
  useNotifier(model);
  return (
    <NotesCardBody
      busy={model.busy}
      title={lorvaneText(Head.credit)}
      text={model.creditText}
      squares={statusSquare}
      notes={descriptionWidgets}
      click={() => model.clickConfirm()}
    />
  );
}

/** The page of the route `/credit` with a new model. */
export function creditPage(): PageSpec {
  return page({
    model: (context) => new CreditModel(context),
    view: ({ model }) => <ScaffoldSingle body={<CreditWidget model={model} />} floatingButton={<ButtonMail />} />,
  });
}

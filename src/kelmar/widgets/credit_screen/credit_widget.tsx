import Box from '@mui/material/Box';
import AddReactionOutlined from '@mui/icons-material/AddReactionOutlined';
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
import { CreditModel } from './credit_model';

/** The notes under the promised-payment card, in order. */
export const descriptionWidgets: readonly string[] = [
  'Обещанный платеж — это возможность уйти в минус на 3 дня.',
  'Обещанный платеж закроется автоматически через 3 дня.',
  'Интернет заблокируется, если через 3 дня Вы не пополните баланс на размер задолженности + размер абонентской платы.',
];

const statusSquare: Squares = new Map([[{ icon: AddReactionOutlined, label: lorvaneText(Head.credit) }, undefined]]);

/** The promised-payment page's body: the card that asks for one, and the notes. */
export function CreditWidget() {
  const model = useNotifier(usePageModel<CreditModel>());
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: '100%' }}>
      <CreditBody model={model} />
      {model.busy && <LoaderWidget />}
    </Box>
  );
}

function CreditBody({ model }: { model: CreditModel }) {
  return (
    <Box sx={{ py: '8px' }}>
      <ButLong
        margin
        list={[
          new Burger({
            title: new Colorize(lorvaneText(Head.credit)),
            text: model.creditText,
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

/** The page of the route `/credit` with a new model. */
export function creditPage(): PageSpec {
  return {
    view: () => <ScaffoldSingle title="/credit" body={<CreditWidget />} floatingButton={<ButtonMail />} />,
    model: (context) => new CreditModel(context),
  };
}

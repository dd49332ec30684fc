import Box from '@mui/material/Box';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { ButLong } from '../components/but_long';
import type { SquareIcon } from '../components/but_square';
import { InputWidget } from '../components/input_widget';
import { PayForm } from './pay_form';
import type { PayModel } from './pay_model';

const clearIcon: SquareIcon = { icon: CancelOutlined, label: 'очистить' };

/** The scratch-card tab: the PIN and the card number, and the button that activates the card. */
export function PayScratchWidget({ model, description }: { model: PayModel; description: string }) {
  return (
    <PayForm model={model} description={description}>
      <_Body model={model} />
    </PayForm>
  );
}

// The lengths are kept by the fields' digit-only texts, not by the inputs: a browser's own limit
// would count the spaces and signs of a pasted number and cut its last digits off.
function _Body({ model }: { model: PayModel }) {
  return (
    <>
      <Box sx={{ px: '16px' }}>
        <InputWidget controller={model.pin} label={Head.pin} obscure={false} keyboard="number" />
        <InputWidget controller={model.cardNumber} label={Head.cardNumber} obscure={false} keyboard="number" />
      </Box>
      <ButLong
        margin
        list={[new Burger({ text: new Colorize(lorvaneText(Head.activateCard)), align: 'center' })]}
        click={() => model.sendScratch()}
        squares={new Map([[clearIcon, () => model.clearScratch()]])}
      />
    </>
  );
}

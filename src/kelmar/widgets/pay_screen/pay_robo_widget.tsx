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

/** The payment-link tab: the login and the amount, and the button that asks for the link. */
export function PayRoboWidget({ model, description }: { model: PayModel; description: string }) {
  return (
    <PayForm model={model} description={description}>
      <_Body model={model} />
    </PayForm>
  );
}

function _Body({ model }: { model: PayModel }) {
  return (
    <>
      <Box sx={{ px: '16px' }}>
        <InputWidget controller={model.login} label={Head.login} obscure={false} keyboard="text" />
        <InputWidget
          controller={model.amount}
          label={Head.amount}
          prefix={lorvaneText(Head.rub)}
          obscure={false}
          keyboard="number"
        />
      </Box>
      <ButLong
        margin
        list={[new Burger({ text: new Colorize(lorvaneText(Head.pay)), align: 'center' })]}
        click={() => model.sendRobo()}
        squares={new Map([[clearIcon, () => model.clearRobo()]])}
      />
    </>
  );
}

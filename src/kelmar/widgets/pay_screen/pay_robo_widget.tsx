/*
 * Binds the login and amount fields of the page's model to the shared pay form, whose send and
 * clear actions go back to that model. The texts live in the model's controllers, where sendRobo
 * reads and checks them, so no typed value passes through here.
 */
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { InputWidget } from '../components/input_widget';
import { PayForm } from './pay_form';
import type { PayModel } from './pay_model';

/** The payment-link tab: the login and the amount, and the button that asks for the link. */
export function PayRoboWidget({ model, description }: { model: PayModel; description: string }) {
  return (
    <PayForm
      model={model}
      description={description}
      action={Head.pay}
      send={() => model.sendRobo()}
      clear={() => model.clearRobo()}
    >
      <InputWidget controller={model.login} label={Head.login} obscure={false} keyboard="text" />
      <InputWidget
        controller={model.amount}
        label={Head.amount}
        prefix={lorvaneText(Head.rub)}
        obscure={false}
        keyboard="number"
      />
    </PayForm>
  );
}

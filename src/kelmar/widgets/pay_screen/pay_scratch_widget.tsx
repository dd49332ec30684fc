import { Head } from '../../settings/head';
import { InputWidget } from '../components/input_widget';
import { PayForm } from './pay_form';
import type { PayModel } from './pay_model';

/**
 * The scratch-card tab: the PIN and the card number, and the button that activates the card. The
 * lengths are kept by the fields' digit-only texts, not by the inputs: a browser's own limit would
 * count the spaces and signs of a pasted number and cut its last digits off.
 */
export function PayScratchWidget({ model, description }: { model: PayModel; description: string }) {
  return (
    <PayForm
      model={model}
      description={description}
      action={Head.activateCard}
      send={() => model.sendScratch()}
      clear={() => model.clearScratch()}
    >
      <InputWidget controller={model.pin} label={Head.pin} obscure={false} keyboard="number" />
      <InputWidget controller={model.cardNumber} label={Head.cardNumber} obscure={false} keyboard="number" />
    </PayForm>
  );
}

import { Head } from '../../settings/head';
import { InputWidget } from '../components/input_widget';
import { PayForm } from './pay_form';
import type { PayModel } from './pay_model';

/** What a digit field keeps of what is typed or pasted: its digits, so a pasted "1234 5678" fits whole. */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * The scratch-card tab: the PIN and the card number, and the button that activates the card. The
 * fields limit the digits they keep, not what is typed: a browser's own limit would count the spaces
 * and signs of a pasted number and cut its last digits off.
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
      <InputWidget
        controller={model.pin}
        label={Head.pin}
        obscure={false}
        keyboard="number"
        maxLength={model.pinLength}
        format={digitsOnly}
      />
      <InputWidget
        controller={model.cardNumber}
        label={Head.cardNumber}
        obscure={false}
        keyboard="number"
        maxLength={model.cardNumberLength}
        format={digitsOnly}
      />
    </PayForm>
  );
}

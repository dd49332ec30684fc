import { TextController } from './text_controller';

/**
 * The text of a field that holds digits only: whatever is typed or pasted keeps its digits, cut
 * to `maxLength`.
 */
export class DigitsController extends TextController {
  constructor(readonly maxLength: number) {
    super();
  }

  override get text(): string {
    return super.text;
  }

  override set text(text: string) {
    super.text = text.replace(/\D/g, '').slice(0, this.maxLength);
  }
}

/*
 * Draws the call-back page and supplies its page spec. Typed text passes through the model
 * module's formatter on its way to the field, and the model later measures and sends that
 * formatted text. The formatter, the length limit here and the model's minimum therefore depend on
 * one phone format and must change together.
 */
import type { PageSpec } from '../../controller/navigator/page_spec';
import { useNotifier } from '../../base/use_notifier';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { ButSend } from '../components/but_send';
import { ColoredText } from '../components/colored_text';
import { FocusDropArea } from '../components/focus_drop_area';
import { InputWidget } from '../components/input_widget';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { CallbackModel, callbackPhone } from './callback_model';
import { page } from '../windows/page';
import styles from './callback_widget.module.css';

/** The most characters of the formatted phone: "(123) 456-78-90". */
const PHONE_MAX_LENGTH = 15;

/** The call-back page: the phone field and its sending, with the loader over it while busy. */
export function CallbackWidget({ model }: { model: CallbackModel }) {
  useNotifier(model);
  return <ScaffoldSingle body={<_Body model={model} />} busy={model.busy} />;
}

/**
 * The "+7" is a prefix beside the text and not part of it. Typing 89123456789 drops the leading 8
 * and gives "(912) 345-67-89", which is exactly 15 characters and fills the limit.
 */
function _Body({ model }: { model: CallbackModel }) {
  return (
    <FocusDropArea>
      <div className={styles.lead}>
        <ColoredText text={lorvaneText(Head.leavePhone)} align="center" dense />
      </div>
      <div className={styles.field}>
        <InputWidget
          controller={model.phone}
          maxLength={PHONE_MAX_LENGTH}
          prefix="+7"
          keyboard="phone"
          format={callbackPhone}
          label={Head.phone}
          obscure={false}
        />
      </div>
      <ButSend action={Head.send} send={() => model.send()} clear={() => model.clear()} ellipsis />
    </FocusDropArea>
  );
}

/** The route `/join`. */
export function callbackPage(): PageSpec {
  // When the model is disposed of, it keeps a typed phone before releasing the field, so the view
  // has nothing to save.
  return page({ view: CallbackWidget, model: (context) => new CallbackModel(context) });
}

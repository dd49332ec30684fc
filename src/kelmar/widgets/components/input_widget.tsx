import { useEffect, useId, useState } from 'react';
import type { ChangeEvent } from 'react';
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { inputPhone } from '../../controller/functions/extensions';
import type * as FieldEdit from '../../controller/functions/field_edit';
import { useNotifier } from '../../base/use_notifier';
import type { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { ButToggle } from './but_toggle';
import type { TextController } from './text_controller';
import { WrapperClick } from './wrapper_click';
import styles from './input_widget.module.css';

/** The keyboard a field asks for. */
export type KeyboardKind = 'text' | 'multiline' | 'number' | 'phone' | 'email';

export interface InputWidgetProps {
  /** The field's text, owned by the screen's model. */
  controller: TextController;
  /** Visible lines; 1 when absent. */
  maxLines?: number;
  /** The most characters accepted, each as a reader sees it (see `characterCount`); no counter is shown. */
  maxLength?: number;
  /** The floating label. */
  label: Head;
  /** A fixed text before the input, such as "+7". */
  prefix?: string;
  /** A password field, hidden until the subscriber shows it. */
  obscure: boolean;
  /** Text for one line, multi-line text otherwise, when absent. */
  keyboard?: KeyboardKind;
  /**
   * Rewrites the text after every change in place of the phone keyboard's regrouping. `maxLength`
   * then limits only what it gives, so it sees the whole of what was typed or pasted.
   */
  format?: (text: string) => string;
}

const keyboardAttributes: Record<KeyboardKind, { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'email' }> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
};

// A field with a limit or a rewrite fits every edit with code of its own, fetched when the first such
// field appears: the login form, the start's only form, has neither.
let fitting: typeof FieldEdit | undefined;
function loadFitting(): void {
  // A failure reaches the console through the start's handler of unhandled rejections.
  void import('../../controller/functions/field_edit').then((loaded) => {
    fitting = loaded;
  });
}

const visibilityIcons = { active: Visibility, inactive: VisibilityOff } as const;

/** The name of the password toggle; its pressed state tells whether the password is shown. */
const showPasswordLabel = 'показать пароль';

/**
 * A labelled text field bound to `controller`. A password field hides its text (the browser's
 * password mask, "•") behind a toggle; a phone field regroups its digits after every change.
 * It is the outlined field built from its parts: MUI's all-round text field would bring the select
 * menus and the other field variants into the start code.
 */
export function InputWidget({
  controller,
  maxLines = 1,
  maxLength,
  label,
  prefix,
  obscure,
  keyboard,
  format,
}: InputWidgetProps) {
  useNotifier(controller);
  // Taken from `obscure` once, when the field first appears; later values of `obscure` leave it alone.
  const [hidden, setHidden] = useState(obscure);
  const kind = keyboard ?? (maxLines === 1 ? 'text' : 'multiline');
  const changeObscure = () => setHidden((value) => !value);
  const id = useId();
  const labelText = lorvaneText(label);

  const rewrite = format ?? (kind === 'phone' ? inputPhone : undefined);
  const fitted = maxLength !== undefined || rewrite !== undefined;
  useEffect(() => {
    if (fitted && !fitting) loadFitting();
  }, [fitted]);

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.target;
    // eslint-disable-next-line react-hooks/immutability -- the controller is the model's text holder, written on every edit
    if (!fitted) controller.text = input.value;
    // Until the rules have arrived, a few milliseconds after the field appeared, an edit is not taken.
    else if (fitting) controller.text = fitting.fitInput(input, controller.text, maxLength, rewrite);
  };

  return (
    <FormControl fullWidth className={obscure ? `${styles.field} ${styles.obscure}` : styles.field}>
      <InputLabel htmlFor={id}>{labelText}</InputLabel>
      <OutlinedInput
        id={id}
        label={labelText}
        value={controller.text}
        onChange={change}
        type={obscure && hidden ? 'password' : keyboardAttributes[kind].type}
        multiline={maxLines > 1}
        rows={maxLines > 1 ? maxLines : undefined}
        slotProps={{
          input: { inputMode: keyboardAttributes[kind].inputMode },
        }}
        startAdornment={
          prefix != null && (
            <InputAdornment position="start" className={styles.prefix}>
              <span>{prefix}</span>
            </InputAdornment>
          )
        }
        endAdornment={
          obscure && (
            <InputAdornment position="end" className={styles.toggle}>
              <WrapperClick
                click={changeObscure}
                label={showPasswordLabel}
                pressed={!hidden}
                child={<ButToggle active={!hidden} icons={visibilityIcons} />}
              />
            </InputAdornment>
          )
        }
      />
    </FormControl>
  );
}

import type { ReactNode } from 'react';
import { useNotifier } from '../../base/use_notifier';
import { Colorize } from '../../repository/entity/colorize';
import type { Head } from '../../settings/head';
import { Box as NoteBox } from '../components/box';
import { ButSend } from '../components/but_send';
import { FocusDropArea } from '../components/focus_drop_area';
import type { Action } from '../components/wrapper_click';
import { LoaderWidget } from '../windows/loader_widget';
import type { PayModel } from './pay_model';
import styles from './pay_form.module.css';

export interface PayFormProps {
  model: PayModel;
  /** The note under the form. */
  description: string;
  /** The name of the card that sends the form. */
  action: Head;
  send: Action;
  clear: Action;
  /** The form's fields. */
  children: ReactNode;
}

/**
 * One form tab of the top-up page: the fields, the card that sends them with the square that
 * clears them, the note, and the loader over all of it while the model waits for the server. A tap
 * anywhere but in a text field puts the keyboard away.
 */
export function PayForm({ model, description, action, send, clear, children }: PayFormProps) {
  useNotifier(model);
  return (
    <div className={styles.page}>
      <FocusDropArea>
        <div className={styles.form}>
          <div className={styles.fields}>{children}</div>
          <ButSend action={action} send={send} clear={clear} />
          <NoteBox colorize={new Colorize(description)} />
        </div>
      </FocusDropArea>
      {model.busy && <LoaderWidget />}
    </div>
  );
}

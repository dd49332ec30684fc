import type { DialogEntry } from '../../controller/navigator/navigator';

/** What draws one dialog of the stack. */
export interface DialogFrameProps {
  entry: DialogEntry;
  /** Takes the dialog off the stack. */
  close: () => void;
  /** A tap outside or Escape: what the dialog's own rule says it does. */
  dismiss: () => void;
}

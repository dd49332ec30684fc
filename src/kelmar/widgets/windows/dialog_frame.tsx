import Dialog from '@mui/material/Dialog';
import type { DialogFrameProps } from './dialog_frame_props';
import type { ShownWindow } from '../../controller/navigator/result_window';
import { lorvaneText } from '../../settings/lorvane';
import { ResultWindowView } from './result_window_view';

/** What screen readers call a window: its title, or its text when it has none. */
function windowName({ title, text }: ShownWindow['description']): string {
  return title === undefined ? text : lorvaneText(title);
}

/** A dialog of the stack in MUI's modal: backdrop, focus kept inside, Escape and a tap outside dismiss it. */
export function DialogFrame({ entry, close, dismiss }: DialogFrameProps) {
  const { window, builder } = entry;
  return (
    <Dialog
      open
      onClose={dismiss}
      slotProps={{ paper: { 'aria-label': window ? windowName(window.description) : undefined } }}
    >
      {window ? <ResultWindowView window={window} /> : builder?.(close)}
    </Dialog>
  );
}

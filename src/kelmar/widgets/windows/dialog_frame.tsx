import Dialog from '@mui/material/Dialog';
import type { DialogFrameProps } from './navigator_view';
import { ResultWindowView } from './result_window_view';

/** A dialog of the stack in MUI's modal: backdrop, focus kept inside, Escape and a tap outside dismiss it. */
export function DialogFrame({ entry, close, dismiss }: DialogFrameProps) {
  const { window, builder } = entry;
  return (
    <Dialog open onClose={dismiss}>
      {window ? <ResultWindowView window={window} /> : builder?.(close)}
    </Dialog>
  );
}

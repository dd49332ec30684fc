/*
 * Draws the notice the navigator currently holds and keeps no state of its own: both ways of
 * closing hand that notice's key back to the navigator.
 */
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Close from '@mui/icons-material/Close';
import type { Navigator } from '../../controller/navigator/navigator';
import styles from './snack_view.module.css';

/** The transient notice at the bottom: the navigator's current one, hidden after four seconds or by its close icon. */
export function SnackView({ navigator }: { navigator: Navigator }) {
  const snack = navigator.snack;
  // A different key remounts the Snackbar, so a notice that replaces another starts its own four
  // seconds.
  return (
    <Snackbar
      key={snack?.key}
      open={snack !== undefined}
      autoHideDuration={4000}
      onClose={(_, reason) => {
        // A click elsewhere on the page leaves the notice up; the timeout and Escape hide it.
        if (reason !== 'clickaway' && snack) navigator.hideSnackBar(snack.key);
      }}
    >
      <SnackbarContent
        className={styles.content}
        message={<div className={styles.message}>{snack?.text}</div>}
        action={
          <IconButton
            aria-label="закрыть"
            className={styles.close}
            onClick={() => snack && navigator.hideSnackBar(snack.key)}
          >
            <Close fontSize="small" />
          </IconButton>
        }
      />
    </Snackbar>
  );
}

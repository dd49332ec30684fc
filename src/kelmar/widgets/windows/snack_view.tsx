import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Close from '@mui/icons-material/Close';
import { AppColors } from '../../settings/theme/colors';
import type { Navigator } from '../../controller/navigator/navigator';

/** The transient notice at the bottom: the navigator's current one, hidden after four seconds or by its close icon. */
export function SnackView({ navigator }: { navigator: Navigator }) {
  const snack = navigator.snack;
  return (
    <Snackbar
      key={snack?.key}
      open={snack !== undefined}
      autoHideDuration={4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway' && snack) navigator.hideSnackBar(snack.key);
      }}
    >
      <SnackbarContent
        sx={(theme) => ({
          backgroundColor: theme.appColors.panel,
          color: AppColors.silver,
          width: '100%',
          // The message box grows to the close icon, so its text can sit in the middle.
          '& .MuiSnackbarContent-message': { flexGrow: 1 },
        })}
        message={<Box sx={{ textAlign: 'center' }}>{snack?.text}</Box>}
        action={
          <IconButton
            aria-label="закрыть"
            sx={{ color: AppColors.silver }}
            onClick={() => snack && navigator.hideSnackBar(snack.key)}
          >
            <Close fontSize="small" />
          </IconButton>
        }
      />
    </Snackbar>
  );
}

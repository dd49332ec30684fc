import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Close from '@mui/icons-material/Close';
import { AppColors } from '../../settings/theme/colors';
import type { DialogEntry, Navigator, PageEntry } from '../../controller/navigator/navigator';
import { NavigatorContext, PageEntryContext } from '../../controller/navigator/page_hooks';
import { useNotifier } from '../../controller/navigator/use_notifier';
import { ResultWindowView } from './result_window_view';

interface NavigatorViewProps {
  navigator: Navigator;
  /** Shown while a page's code is still loading. */
  loading: ReactNode;
  /** Shown when a page's code could not be loaded. */
  failed: ReactNode;
}

/** Draws the stack: every page stays mounted, only the top one is visible and reachable. */
export function NavigatorView({ navigator, loading, failed }: NavigatorViewProps) {
  useNotifier(navigator);
  const entries = navigator.entries;
  const pages = entries.filter((entry): entry is PageEntry => entry.kind === 'page');
  const topPage = pages.at(-1);
  // A dialog under a page that was opened over it (the session check opened from a success window)
  // stays on the stack but out of sight until that page has gone.
  const dialogs = entries
    .slice(topPage ? entries.indexOf(topPage) + 1 : 0)
    .filter((entry): entry is DialogEntry => entry.kind === 'dialog');
  const snack = navigator.snack;
  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((entry) => (
        <PageFrame key={entry.id} entry={entry} visible={entry === topPage} loading={loading} failed={failed} />
      ))}
      {dialogs.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} navigator={navigator} />
      ))}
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
    </NavigatorContext.Provider>
  );
}

function PageFrame({
  entry,
  visible,
  loading,
  failed,
}: {
  entry: PageEntry;
  visible: boolean;
  loading: ReactNode;
  failed: ReactNode;
}) {
  const View = entry.spec?.view;
  return (
    <Box
      data-route={entry.route}
      hidden={!visible}
      inert={!visible}
      sx={{ position: 'fixed', inset: 0, display: visible ? 'flex' : 'none', flexDirection: 'column' }}
    >
      <PageEntryContext.Provider value={entry}>
        {View ? <View /> : entry.loadFailed ? failed : loading}
      </PageEntryContext.Provider>
    </Box>
  );
}

function DialogFrame({ entry, navigator }: { entry: DialogEntry; navigator: Navigator }) {
  const { window, builder } = entry;
  const close = () => navigator.closeDialog(entry);
  return (
    <Dialog
      open
      onClose={() => {
        if (window) window.tapOutside();
        else if (entry.barrierDismissible) close();
      }}
    >
      {window ? <ResultWindowView window={window} /> : builder?.(close)}
    </Dialog>
  );
}

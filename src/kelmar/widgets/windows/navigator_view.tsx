import { lazy, Suspense, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import type { DialogEntry, Navigator, PageEntry } from '../../controller/navigator/navigator';
import { NavigatorContext, PageEntryContext } from '../../controller/navigator/page_hooks';
import { useNotifier } from '../../controller/navigator/use_notifier';
import { ResultWindowView } from './result_window_view';

// The start (session check, login form) shows no notice, so its code stays out of the start. A
// notice whose code cannot be loaded is left out rather than taking the app down with it.
const SnackView = lazy<ComponentType<{ navigator: Navigator }>>(() =>
  import('./snack_view').then(
    (loaded) => ({ default: loaded.SnackView }),
    (failure: unknown) => {
      console.error('[navigator] the notice failed to load', failure);
      return { default: () => null };
    },
  ),
);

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
  // The notice's code arrives with the first notice and stays, so that it can also slide away.
  const [noticeShown, setNoticeShown] = useState(false);
  if (navigator.snack !== undefined && !noticeShown) setNoticeShown(true);
  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((entry) => (
        <PageFrame key={entry.id} entry={entry} visible={entry === topPage} loading={loading} failed={failed} />
      ))}
      {dialogs.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} navigator={navigator} />
      ))}
      {noticeShown && (
        <Suspense fallback={null}>
          <SnackView navigator={navigator} />
        </Suspense>
      )}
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

import { lazy, Suspense, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { DialogEntry, Navigator, PageEntry } from '../../controller/navigator/navigator';
import type { DialogFrameProps } from './dialog_frame_props';
import { PageEntryContext } from '../../controller/navigator/page_hooks';
import { useNotifier } from '../../base/use_notifier';
import { lorvaneText } from '../../settings/lorvane';
import { ResultWindowView } from './result_window_view';
import styles from './navigator_view.module.css';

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

// The modal layer's code (MUI's Dialog) is fetched once the session check has made way for the
// first screen (see KelmarApp), not before: the start is usable without it, the check's requests
// must not wait for a connection behind it, and the first window (a failed login, say) mostly
// comes later. A dialog that opens before it has arrived, or when it cannot be loaded, is drawn in
// a plain frame, so a window is never lost or late.
let modalFrame: ComponentType<DialogFrameProps> | undefined;
let modalFrameLoad: Promise<void> | undefined;

/** Loads the modal layer's code once; settles when it is there, or has failed to load. */
export function loadModalFrame(): Promise<void> {
  modalFrameLoad ??= import('./dialog_frame').then(
    (loaded) => {
      modalFrame = loaded.DialogFrame;
    },
    (failure: unknown) => console.error('[navigator] the dialog frame failed to load', failure),
  );
  return modalFrameLoad;
}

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
    <>
      {pages.map((entry) => (
        <PageFrame
          key={entry.id}
          entry={entry}
          navigator={navigator}
          visible={entry === topPage}
          loading={loading}
          failed={failed}
        />
      ))}
      {dialogs.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} navigator={navigator} />
      ))}
      {noticeShown && (
        <Suspense fallback={null}>
          <SnackView navigator={navigator} />
        </Suspense>
      )}
    </>
  );
}

function PageFrame({
  entry,
  navigator,
  visible,
  loading,
  failed,
}: {
  entry: PageEntry;
  navigator: Navigator;
  visible: boolean;
  loading: ReactNode;
  failed: ReactNode;
}) {
  const spec = entry.spec;
  // A page with a model is drawn with it, made at the page's first draw.
  let content = entry.loadFailed ? failed : loading;
  if (spec) content = 'view' in spec ? <spec.view /> : navigator.openPage(entry)?.draw();
  return (
    <div data-route={entry.route} hidden={!visible} inert={!visible} className={styles.page}>
      <PageEntryContext.Provider value={entry}>{content}</PageEntryContext.Provider>
    </div>
  );
}

function DialogFrame({ entry, navigator }: { entry: DialogEntry; navigator: Navigator }) {
  // A dialog keeps the frame it opened in, so its content is never drawn anew.
  const [Frame] = useState(() => modalFrame ?? PlainDialogFrame);
  return (
    <Frame
      entry={entry}
      close={() => navigator.closeDialog(entry)}
      dismiss={() => {
        if (entry.window) entry.window.tapOutside();
        else if (entry.barrierDismissible) navigator.closeDialog(entry);
      }}
    />
  );
}

/** A dialog over a dimmed screen, without the modal layer's code. */
function PlainDialogFrame({ entry, close, dismiss }: DialogFrameProps) {
  const { window, builder } = entry;
  return (
    <div
      onClick={(event) => {
        if (event.target === event.currentTarget) dismiss();
      }}
      className={styles.barrier}
    >
      <div
        role="dialog"
        aria-modal="true"
        // Named by its title, or by its text when it has none.
        aria-label={
          window?.description.title === undefined ? window?.description.text : lorvaneText(window.description.title)
        }
        className={styles.dialog}
      >
        {window ? <ResultWindowView window={window} /> : builder?.(close)}
      </div>
    </div>
  );
}

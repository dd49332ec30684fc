import { useEffect } from 'react';
import { AppNavigation } from './app_navigation';
import { Navigator } from './controller/navigator/navigator';
import { afterCheck, openMessagesAfterCheck } from './after_check';
import { loadModalFrame, NavigatorView } from './widgets/windows/navigator_view';
import { AppThemeProvider } from './settings/theme/app_theme_provider';
import { ThemeFork } from './settings/theme/theme_fork';
import { Settings } from './settings/settings';
import { platform } from '../platform/platform';
import { registerServiceWorker } from '../platform/service_worker';
import { exposeForTests, setPageTitle } from '../platform/page';
import { errorCodes } from './repository/services/error_codes';
import { LoaderWidget } from './widgets/windows/loader_widget';
import { TextWidget } from './widgets/windows/text_widget';

/** The first route: the session check. */
const CHECK_ROUTE = 'login';

// A page whose code does not arrive most likely met a lost connection.
const chunkFailure = errorCodes.get(10)!;

/**
 * The app's navigation stack with its theme controller, starting at the session check. Made before
 * the view is drawn, so that the check's first steps (the credential store, the demonstration files)
 * run beside the drawing of the first frame.
 */
export function appNavigator(): Navigator {
  // The platform's brightness is read once; a later change of the system setting applies at the next start.
  return new Navigator(AppNavigation.resolve, new ThemeFork(platform().brightness.current()), CHECK_ROUTE);
}

/** The application view of `navigator`'s stack, in the theme its controller has chosen. */
export function KelmarApp({ navigator }: { navigator: Navigator }) {
  useEffect(() => {
    setPageTitle(Settings.OPERATOR_NAME);
    // The browser tests' build opens routes that no control leads to (the component preview, unknown names).
    if (import.meta.env.MODE === 'e2e') exposeForTests('__navigator', navigator);
  }, [navigator]);

  useEffect(
    () =>
      // The modal layer's code and the app's files for offline starts are fetched once the session
      // check has made way for the first screen: on a slow line they would otherwise share it with
      // the check, which itself sees a change of the current account that another tab makes under
      // it. So are the back action and the addresses, which follow the app's stack for the rest of
      // its life (before, the address stays the one the app was opened at, which the check's way
      // leads to, and a back press leaves the app, as it would with only the check's page to close),
      // and the watch on the app's returns from the background.
      afterCheck(navigator, () => {
        void loadModalFrame();
        registerServiceWorker();
        void import('./follow_other_tabs').then(({ followOtherTabs }) => followOtherTabs(navigator));
        // A failure to load reaches the console through the start's handler of unhandled rejections.
        void Promise.all([import('./address_sync'), platform().history()]).then(([{ followHistory }, history]) =>
          followHistory(navigator, history, AppNavigation.names),
        );
        void Promise.all([import('./recheck_after_away'), platform().foreground()]).then(
          ([{ recheckAfterAway }, foreground]) => recheckAfterAway(navigator, foreground),
        );
      }),
    [navigator],
  );

  useEffect(() => {
    // The push front is loaded before the view (main.tsx): this only takes its module.
    let stop: (() => void) | undefined;
    let gone = false;
    void import('../pushfire/pushfire').then(({ Pushfire }) => {
      if (!gone) stop = Pushfire.onTap(() => openMessagesAfterCheck(navigator));
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [navigator]);

  return (
    <AppThemeProvider fork={navigator.theme}>
      <NavigatorView navigator={navigator} loading={<LoaderWidget />} failed={<TextWidget text={chunkFailure} />} />
    </AppThemeProvider>
  );
}

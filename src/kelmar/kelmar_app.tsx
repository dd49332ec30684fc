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
      // The modal layer's code, the app's files for offline starts and what follows the stack for
      // the rest of the app's life are fetched once the session check has made way for the first
      // screen: on a slow line they would otherwise share it with the check.
      afterCheck(navigator, () => {
        void loadModalFrame();
        registerServiceWorker();
        void import('./after_first_check').then(({ followAfterFirstCheck }) => followAfterFirstCheck(navigator));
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

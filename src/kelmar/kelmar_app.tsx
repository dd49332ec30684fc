import { useEffect, useState } from 'react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { AppNavigation } from './controller/app_navigation';
import { Navigator } from './controller/navigator/navigator';
import { NavigatorView } from './controller/navigator/navigator_view';
import { useNotifier } from './controller/navigator/use_notifier';
import { ThemeFork } from './settings/theme/theme_fork';
import { Settings } from './settings/settings';

const themes = { light: createTheme({ palette: { mode: 'light' } }), dark: createTheme({ palette: { mode: 'dark' } }) };

function platformBrightness(): 'light' | 'dark' {
  return window.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

/** The application view: the theme controller and the navigation stack, starting at the session check. */
export function KelmarApp() {
  const [navigator] = useState(
    () => new Navigator(AppNavigation.resolve, new ThemeFork(platformBrightness()), 'login'),
  );
  const fork = useNotifier(navigator.theme);

  useEffect(() => {
    document.title = Settings.OPERATOR_NAME;
  }, []);

  return (
    <ThemeProvider theme={themes[fork._themeMode]}>
      <CssBaseline />
      <NavigatorView navigator={navigator} loading={null} failed={null} />
    </ThemeProvider>
  );
}

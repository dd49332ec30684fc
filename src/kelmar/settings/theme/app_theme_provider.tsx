import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useNotifier } from '../../controller/navigator/use_notifier';
import { ThemeFork } from './theme_fork';

/** How long the change between the light and the dark theme takes. */
export const themeChangeMs = 200;

const glide = ['background-color', 'color', 'border-color', 'box-shadow']
  .map((property) => `${property} ${themeChangeMs}ms linear`)
  .join(', ');

// The page and the MUI surfaces (app bar, navigation, dialogs, menus) glide from one theme to the other.
const themeChangeStyles = { 'body, .MuiPaper-root, .MuiBottomNavigation-root': { transition: glide } };

interface AppThemeProviderProps {
  fork: ThemeFork;
  children: ReactNode;
}

/** Puts the theme chosen by `fork` in force for `children` and redraws them when the choice changes. */
export function AppThemeProvider({ fork, children }: AppThemeProviderProps) {
  useNotifier(fork);
  return (
    <ThemeProvider theme={fork._themeMode === 'dark' ? ThemeFork.dark : ThemeFork.light}>
      <CssBaseline />
      <GlobalStyles styles={themeChangeStyles} />
      {children}
    </ThemeProvider>
  );
}

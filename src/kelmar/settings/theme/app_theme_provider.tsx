import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/system';
import { useNotifier } from '../../base/use_notifier';
import type { ThemeFork, ThemeMode } from './theme_fork';
import { themeOf } from './app_themes';
import { ThemePageStyles } from './theme_page_styles';

/** How long the change between the light and the dark theme takes. */
export const themeChangeMs = 200;

/** Every colour a theme gives an element: backgrounds, texts, borders, outlines, shadows, icons. */
const themedProperties = ['background-color', 'color', 'border-color', 'outline-color', 'box-shadow', 'fill', 'stroke'];

const glide = themedProperties.map((property) => `${property} ${themeChangeMs}ms linear`).join(', ');

// Only while the theme changes: every element glides to its new colours at once, and no other
// transition is slowed or started at other times (the first drawing of the page among them).
const themeChangeStyles = { '*, *::before, *::after': { transition: `${glide} !important` } };

interface AppThemeProviderProps {
  fork: ThemeFork;
  children: ReactNode;
}

/** Puts the theme chosen by `fork` in force for `children` and redraws them when the choice changes. */
export function AppThemeProvider({ fork, children }: AppThemeProviderProps) {
  useNotifier(fork);
  const gliding = useThemeChange(fork.themeMode);
  const theme = themeOf(fork);
  return (
    <ThemeProvider theme={theme}>
      <ThemePageStyles theme={theme} />
      {gliding && <GlobalStyles styles={themeChangeStyles} />}
      {children}
    </ThemeProvider>
  );
}

/**
 * True from the drawing that puts a new theme in force until its change is over. It is set in the
 * same drawing as the new colours, so the transitions start from the old ones.
 */
function useThemeChange(mode: ThemeMode): boolean {
  const [change, setChange] = useState({ mode, on: false });
  if (mode !== change.mode) setChange({ mode, on: true });
  useEffect(() => {
    if (!change.on) return;
    // A little beyond the transition, so its last frame is drawn with the rule still in force.
    const timer = setTimeout(() => setChange({ mode: change.mode, on: false }), themeChangeMs + 50);
    return () => clearTimeout(timer);
  }, [change]);
  return change.on;
}

import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { PageEntry } from '../kelmar/controller/navigator/navigator';
import type { PageContext } from '../kelmar/controller/navigator/page_context';
import { PageEntryContext } from '../kelmar/controller/navigator/page_hooks';
import type { ThemeMode } from '../kelmar/settings/theme/theme_fork';
import { AppThemes } from '../kelmar/settings/theme/app_themes';
import { ThemePageStyles } from '../kelmar/settings/theme/theme_page_styles';

export interface RenderWithThemeOptions {
  /** The app theme to draw in (default light). */
  mode?: ThemeMode;
  /** The page the view belongs to, for views that reach their page (e.g. a `FakePageContext`). */
  page?: PageContext;
}

/** A page on the stack holding nothing but its context, for views rendered outside the navigator. */
function pageEntry(context: PageContext): PageEntry {
  return {
    kind: 'page',
    id: 0,
    route: 'template',
    argument: [],
    spec: undefined,
    open: undefined,
    loadFailed: false,
    context,
  };
}

function Providers({ mode, page, children }: RenderWithThemeOptions & { children: ReactNode }) {
  const theme = mode === 'dark' ? AppThemes.dark : AppThemes.light;
  const themed = (
    <ThemeProvider theme={theme}>
      <ThemePageStyles theme={theme} />
      {children}
    </ThemeProvider>
  );
  return page ? <PageEntryContext.Provider value={pageEntry(page)}>{themed}</PageEntryContext.Provider> : themed;
}

/** Renders `ui` in one of the app's themes, optionally inside a page; `rerender` keeps both. */
export function renderWithTheme(ui: ReactElement, options: RenderWithThemeOptions = {}): RenderResult {
  return render(ui, { wrapper: ({ children }) => <Providers {...options}>{children}</Providers> });
}

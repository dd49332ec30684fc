import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { fontFaceCss } from './fonts';
import { themeVariables } from './theme_variables';
import './page_base.css';
import './tokens.css';

/**
 * The page-wide styles under every screen: the app's font, the page's base rules, and the colours of
 * `theme` as custom properties of the root, which the static styles read, so that a change of look
 * changes only these.
 */
export function ThemePageStyles({ theme }: { theme: Theme }) {
  return (
    <>
      <GlobalStyles styles={fontFaceCss} />
      <GlobalStyles styles={{ ':root': themeVariables(theme) }} />
    </>
  );
}

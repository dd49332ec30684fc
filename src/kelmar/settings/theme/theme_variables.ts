import type { Theme } from '@mui/material/styles';
import { appColorRoles } from './app_color_extension';
import type { AppColorRole } from './app_color_extension';
import { BrandColors, brandVariable } from './colors';
import type { AppColorName } from './colors';
import { contrastSchemes } from './contrast_schemes';

/** The custom property that carries a palette role in the look in force: `boxFill` is `--app-box-fill`. */
const paletteVariable = (role: AppColorRole): string =>
  `--app-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

/** The palette of the look in force, as CSS colours that follow a change of look. */
export const Palette = Object.fromEntries(
  appColorRoles.map((role) => [role, `var(${paletteVariable(role)})`]),
) as Record<AppColorRole, string>;

/** The body text colour of the look in force. */
export const bodyText = 'var(--body-text)';

const made = new WeakMap<Theme, Record<string, string>>();

/**
 * The custom properties that carry `theme`'s colours: the palette, the fixed colours, the body text,
 * the page's ground and surface, the selection and the box shadow, and the font stack for static styles. Made once for each theme; the page's root
 * holds those of the theme in force.
 */
export function themeVariables(theme: Theme): Record<string, string> {
  let variables = made.get(theme);
  if (variables) return variables;
  const dark = theme.palette.mode === 'dark';
  const fixed = theme.moreContrast ? contrastSchemes[theme.palette.mode].app : BrandColors;
  variables = {
    ...Object.fromEntries(appColorRoles.map((role) => [paletteVariable(role), theme.appColors[role]])),
    ...Object.fromEntries(Object.entries(fixed).map(([name, value]) => [brandVariable(name as AppColorName), value])),
    '--body-text': theme.palette.text.primary,
    '--page-ground': theme.palette.background.default,
    '--surface': theme.palette.background.paper,
    '--selection': theme.textSelection,
    '--font-family': String(theme.typography.fontFamily),
    '--box-shadow': dark ? 'none' : `0 0 5px 0 ${theme.appColors.shade}`,
  };
  made.set(theme, variables);
  return variables;
}

/** `color` at `opacity` (0 to 1), for any CSS colour, custom properties included. */
export function seeThrough(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
}

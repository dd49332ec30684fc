import type { CSSProperties } from 'react';
import { appColorsOf } from '../../settings/theme/app_color_extension';
import type { AppColorsExtension } from '../../settings/theme/app_color_extension';
import { isDarkTheme } from '../../settings/theme/theme_fork';
import { Sizes } from '../../settings/theme/spacing';

/** What the decorations need of a theme: its palette, if it carries one. */
type PaletteHolder = { appColors?: AppColorsExtension };

// Lengths are strings: numbers in `sx` would be scaled by the theme's spacing and radius units.

/**
 * The standard box: fill (`color`, else `boxFill`), a 1px `boxBorder` outline, radius 8 (20 when
 * `large`) and, in the light theme only, a soft `shade` shadow. No decoration when not `visible`.
 */
export function myBoxDecor(theme: PaletteHolder, visible: boolean, color?: string, large = false): CSSProperties {
  if (!visible) return {};
  const colors = appColorsOf(theme);
  return {
    backgroundColor: color ?? colors.boxFill,
    border: `1px solid ${colors.boxBorder}`,
    borderRadius: large ? '20px' : `${Sizes.corner}px`,
    ...(!isDarkTheme() && { boxShadow: `0 0 5px 0 ${colors.shade}` }),
  };
}

/** Small square controls: radius 16/3, no outline or shadow; filled with `color`, else `highlight`. */
export function myBoxSquareDecor(theme: PaletteHolder, filled: boolean, color?: string): CSSProperties {
  return {
    borderRadius: `${16 / 3}px`,
    ...(filled && { backgroundColor: color ?? appColorsOf(theme).highlight }),
  };
}

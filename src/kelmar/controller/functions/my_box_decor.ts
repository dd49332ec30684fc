import type { CSSProperties } from 'react';
import { Sizes } from '../../settings/theme/spacing';
import { boxShadow, Palette } from '../../settings/theme/theme_variables';

// Lengths are strings: numbers in `sx` would be scaled by the theme's spacing and radius units.

/**
 * The standard box: fill (`color`, else `boxFill`), a 1px `boxBorder` outline, radius 8 (20 when
 * `large`) and, in the light theme only, a soft `shade` shadow. No decoration when not `visible`.
 * The colours are those of the look in force, which the theme writes as custom properties.
 */
export function myBoxDecor(visible: boolean, color?: string, large = false): CSSProperties {
  if (!visible) return {};
  return {
    backgroundColor: color ?? Palette.boxFill,
    borderWidth: '1px',
    borderStyle: 'solid',
    borderColor: Palette.boxBorder,
    borderRadius: large ? '20px' : `${Sizes.corner}px`,
    boxShadow,
  };
}

/** Small square controls: radius 16/3, no outline or shadow; filled with `color`, else `highlight`. */
export function myBoxSquareDecor(filled: boolean, color?: string): CSSProperties {
  return {
    borderRadius: `${16 / 3}px`,
    ...(filled && { backgroundColor: color ?? Palette.highlight }),
  };
}

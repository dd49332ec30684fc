/*
 * Checks that the custom properties made for each look hold the colours the static styles expect
 * to read. References such as `Palette.boxFill` are turned back into property names and looked up
 * in the record `themeVariables` returns, so a name that differs between the two sides shows as an
 * undefined value. A table covers the four looks, and a sweep over all roles and fixed colours
 * covers the dark one.
 */
import { describe, expect, it } from 'vitest';
import { AppThemes } from './app_themes';
import { AppColors, BrandColors } from './colors';
import { contrastSchemes } from './contrast_schemes';
import { Palette, themeVariables } from './theme_variables';

/** The value a page's root gives a `var(--name)` reference in `theme`. */
const valueIn = (theme: Parameters<typeof themeVariables>[0], reference: string) =>
  themeVariables(theme)[reference.slice('var('.length, -1)];

describe('themeVariables', () => {
  it.each`
    look                      | theme                      | fill         | highlight    | shadow                 | green                              | yellow
    ${'light'}                | ${AppThemes.light}         | ${'#FFFFFF'} | ${'#E8F890'} | ${'0 0 5px 0 #E1EAC2'} | ${BrandColors.green}               | ${BrandColors.yellow}
    ${'dark'}                 | ${AppThemes.dark}          | ${'#202020'} | ${'#2B3216'} | ${'none'}              | ${BrandColors.green}               | ${BrandColors.yellow}
    ${'light, more contrast'} | ${AppThemes.lightContrast} | ${'#FFFFFF'} | ${'#E8F890'} | ${'0 0 5px 0 #eaf3cb'} | ${contrastSchemes.light.app.green} | ${contrastSchemes.light.app.yellow}
    ${'dark, more contrast'}  | ${AppThemes.darkContrast}  | ${'#202020'} | ${'#2B3216'} | ${'none'}              | ${contrastSchemes.dark.app.green}  | ${contrastSchemes.dark.app.yellow}
  `(
    'give the $look look its palette, its fixed colours and its box shadow',
    ({ theme, fill, highlight, shadow, green, yellow }) => {
      // `valueIn` cuts the leading `var(` and the closing bracket, so `var(--app-box-fill)` is
      // looked up as `--app-box-fill`.
      expect(valueIn(theme, Palette.boxFill)).toBe(fill);
      expect(valueIn(theme, Palette.highlight)).toBe(highlight);
      // The comparison is exact, letter case included: the shadow ends in the theme's own shade,
      // which differs between the two light looks.
      expect(valueIn(theme, 'var(--box-shadow)')).toBe(shadow);
      expect(valueIn(theme, AppColors.green)).toBe(green);
      expect(valueIn(theme, AppColors.yellow)).toBe(yellow);
      expect(valueIn(theme, 'var(--body-text)')).toBe(theme.palette.text.primary);
      expect(valueIn(theme, Palette.shade)).toBe(theme.appColors.shade);
    },
  );

  it('give every palette role and fixed colour a value', () => {
    for (const reference of [...Object.values(Palette), ...Object.values(AppColors)]) {
      // The second argument of `expect` names the failing reference, as the loop would otherwise
      // not tell which one has no value.
      expect(valueIn(AppThemes.dark, reference), reference).toMatch(/^#/);
    }
  });
});

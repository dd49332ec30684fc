/*
 * Checks the app's palettes against the designed colours, the blending of one palette into
 * another, and the choice of palette for a theme. The designed values put alpha first, while the
 * palettes hold CSS colours, so a helper converts the latter before comparing.
 */
import { describe, expect, it } from 'vitest';
import { AppColorsExtension, appColorRoles, appColorsOf } from './app_color_extension';

// The palette as designed, ARGB with alpha first.
const designed = {
  light: [
    'FFE1EAC2',
    'FFE1EAC2',
    'FFFFFFFF',
    'FFE1EAC2',
    'FFB00020',
    'FFFDFFF2',
    'FFFFFFFF',
    'FFE8F890',
    'FF9CBB36',
    'FFFFFFFF',
  ],
  dark: [
    'FF202020',
    'FF757575',
    'FF080808',
    'FF080808',
    'FFEE90A2',
    'FF202020',
    'FF202020',
    'FF2B3216',
    'FFD6952D',
    'FF313131',
  ],
};

/**
 * Turns "#E1EAC2" into "FFE1EAC2". The alpha is assumed, so this suits only opaque six-digit
 * colours.
 */
const asArgb = (palette: AppColorsExtension) =>
  appColorRoles.map((role) => `FF${palette[role].slice(1).toUpperCase()}`);

describe('AppColorsExtension', () => {
  it.each(['light', 'dark'] as const)('%s holds the ten designed colours in role order', (name) => {
    expect(asArgb(AppColorsExtension[name])).toEqual(designed[name]);
  });

  it.each`
    t    | expected
    ${0} | ${AppColorsExtension.light}
    ${1} | ${AppColorsExtension.dark}
  `('lerp at $t gives the colours of one end', ({ t, expected }) => {
    const mixed = AppColorsExtension.light.lerp(AppColorsExtension.dark, t);
    // A new palette is built even at 0 and 1, so values are compared, not instances.
    expect({ ...mixed }).toEqual({ ...expected });
  });

  it('lerp halfway mixes every channel', () => {
    // For blue in the accent, 54 and 45 meet at 49.5, which rounds to 50, hex 32.
    const mixed = AppColorsExtension.light.lerp(AppColorsExtension.dark, 0.5);
    // accent: 9C BB 36 to D6 95 2D
    expect(mixed.accent).toBe('#B9A832');
    // onBadge: white to 08 08 08
    expect(mixed.onBadge).toBe('#848484');
  });

  it('lerp mixes transparency too', () => {
    // A colour without alpha counts as opaque: halfway from 1 to 0 is 0.5, and 127.5 rounds to
    // 128, hex 80.
    const clear = new AppColorsExtension({ ...AppColorsExtension.light, shade: '#E1EAC200' });
    expect(AppColorsExtension.light.lerp(clear, 0.5).shade).toBe('#E1EAC280');
  });

  it('lerp towards something that is not a palette keeps this one', () => {
    expect(AppColorsExtension.dark.lerp({ accent: '#000000' }, 0.5)).toBe(AppColorsExtension.dark);
    expect(AppColorsExtension.dark.lerp(null, 1)).toBe(AppColorsExtension.dark);
  });
});

describe('appColorsOf', () => {
  it('reads the attached palette, or the dark one when there is none', () => {
    expect(appColorsOf({ appColors: AppColorsExtension.light })).toBe(AppColorsExtension.light);
    expect(appColorsOf({})).toBe(AppColorsExtension.dark);
  });
});

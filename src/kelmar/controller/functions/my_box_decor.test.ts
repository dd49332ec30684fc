import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeFork } from '../../settings/theme/theme_fork';
import { myBoxDecor, myBoxSquareDecor } from './my_box_decor';
import { AppThemes } from '../../settings/theme/app_themes';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('myBoxDecor', () => {
  it('draws the light box with its soft shadow', () => {
    new ThemeFork('light');
    expect(myBoxDecor(AppThemes.light, true)).toEqual({
      backgroundColor: '#FFFFFF',
      border: '1px solid #FFFFFF',
      borderRadius: '8px',
      boxShadow: '0 0 5px 0 #E1EAC2',
    });
  });

  it('draws the dark box without a shadow', () => {
    new ThemeFork('dark');
    expect(myBoxDecor(AppThemes.dark, true)).toEqual({
      backgroundColor: '#202020',
      border: '1px solid #313131',
      borderRadius: '8px',
    });
  });

  it('drops the shadow as soon as the theme turns dark', () => {
    const fork = new ThemeFork('light');
    fork.themeSwitch();
    expect(myBoxDecor(AppThemes.dark, true)).not.toHaveProperty('boxShadow');
    fork.themeSwitch();
    expect(myBoxDecor(AppThemes.light, true)).toHaveProperty('boxShadow');
  });

  it.each`
    color        | large    | fill         | radius
    ${'#123456'} | ${true}  | ${'#123456'} | ${'20px'}
    ${undefined} | ${true}  | ${'#FFFFFF'} | ${'20px'}
    ${'#123456'} | ${false} | ${'#123456'} | ${'8px'}
  `('fill $color and large $large give $fill with radius $radius', ({ color, large, fill, radius }) => {
    new ThemeFork('light');
    expect(myBoxDecor(AppThemes.light, true, color, large)).toMatchObject({
      backgroundColor: fill,
      borderRadius: radius,
    });
  });

  it('gives no decoration when the box is not visible', () => {
    expect(myBoxDecor(AppThemes.light, false, '#123456', true)).toEqual({});
  });
});

describe('myBoxSquareDecor', () => {
  it.each`
    theme              | filled   | color        | fill
    ${AppThemes.light} | ${true}  | ${undefined} | ${'#E8F890'}
    ${AppThemes.dark}  | ${true}  | ${undefined} | ${'#2B3216'}
    ${AppThemes.dark}  | ${true}  | ${'#123456'} | ${'#123456'}
    ${AppThemes.light} | ${false} | ${'#123456'} | ${undefined}
  `('filled $filled with colour $color is filled with $fill', ({ theme, filled, color, fill }) => {
    const decor = myBoxSquareDecor(theme, filled, color);
    expect(decor.backgroundColor).toBe(fill);
    expect(decor).toMatchObject({ borderRadius: `${16 / 3}px` });
    expect(decor).not.toHaveProperty('border');
    expect(decor).not.toHaveProperty('boxShadow');
  });
});

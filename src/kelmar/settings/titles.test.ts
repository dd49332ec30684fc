import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from './settings';
import { AppColors, BrandColors } from './theme/colors';
import { contrastSchemes } from './theme/contrast_schemes';
import { blockTitle, pageTitle } from './titles';

describe('pageTitle', () => {
  it.each([
    ['/hold', 'блокировка'],
    ['support', 'поддержка'],
    ['/join', 'поддержка'],
    ['/settingsApp', 'о приложении'],
    ['/tvip', 'TVip от 20\u0420'],
    ['/lfstrm/settings', 'настройки смотрёшка TV'],
    ['/about', Settings.OPERATOR_NAME],
  ])('titles %s as %j', (route, title) => {
    expect(pageTitle.get(route)).toBe(title);
  });

  it.each(['messages', 'error', '/support', 'Тариф 100', '/', ''])('has no title for %j', (route) => {
    expect(pageTitle.get(route)).toBeUndefined();
  });

  it('holds the 17 routes in order', () => {
    const routes = [...pageTitle.keys()];
    expect(routes).toHaveLength(17);
    expect(routes[0]).toBe('/address');
    expect(routes.at(-1)).toBe('/settingsApp');
  });
});

describe('blockTitle', () => {
  afterEach(() => {
    Object.assign(AppColors, BrandColors);
  });

  it.each([
    [0, 'отсутствует', '#757575'],
    [1, 'системная', '#F48B22'],
    [2, 'административная', '#F48B22'],
    [3, 'добровольная', '#9CBB36'],
  ])('gives block code %d the status %j in %s', (code, text, color) => {
    expect(blockTitle(code)).toMatchObject({ text, color });
  });

  it('knows no other code', () => {
    expect(blockTitle(4)).toBeUndefined();
    expect(blockTitle(-1)).toBeUndefined();
  });

  it('takes the colours in force when asked, not those of the start', () => {
    Object.assign(AppColors, contrastSchemes.light.app);
    expect(blockTitle(0)?.color).toBe(contrastSchemes.light.app.grey);
    expect(blockTitle(3)?.color).toBe(contrastSchemes.light.app.green);
    expect(blockTitle(3)?.color).not.toBe(BrandColors.green);
  });
});

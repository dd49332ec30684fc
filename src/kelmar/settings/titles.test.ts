import { describe, expect, it } from 'vitest';
import { Settings } from './settings';
import { AppColors } from './theme/colors';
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
  it.each([
    [0, 'отсутствует', AppColors.grey],
    [1, 'системная', AppColors.orange],
    [2, 'административная', AppColors.orange],
    [3, 'добровольная', AppColors.green],
  ])('gives block code %d the status %j in %s', (code, text, color) => {
    expect(blockTitle(code)).toMatchObject({ text, color });
  });

  it('knows no other code', () => {
    expect(blockTitle(4)).toBeUndefined();
    expect(blockTitle(-1)).toBeUndefined();
  });

  it('colours its titles with the colours of the look in force, whichever it is when they are drawn', () => {
    expect(blockTitle(0)?.color).toBe('var(--brand-grey)');
    expect(blockTitle(3)?.color).toBe('var(--brand-green)');
  });
});

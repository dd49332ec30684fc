import { describe, expect, it } from 'vitest';
import { Settings } from './settings';
import { pageTitle } from './titles';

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

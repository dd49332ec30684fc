/*
 * Checks the translation between routes and addresses in both directions, then how the address bar
 * follows the navigator. The first part is pure: an address is written from a route, read back,
 * and compared. The second drives a real navigator against a fake system history and looks at the
 * list of addresses shown after each step.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigation } from './app_navigation';
import { pageAt, syncAddresses } from './address_sync';
import { Navigator } from './controller/navigator/navigator';
import { routeAddress } from './route_address';
import { ThemeFork } from './settings/theme/theme_fork';
import { FakeSystemHistory } from '../platform/fakes/fake_system_history';
import { page } from './widgets/windows/page';

const names = AppNavigation.names;

describe('addresses of the routes', () => {
  // Each row must survive the round trip. `messages` has no slash in the route table but gets one
  // in its address, and a null `type` is left out of the query and read back as null.
  it.each<[string, unknown, string]>([
    ['/pay', undefined, '/pay'],
    ['/tvip/settings', undefined, '/tvip/settings'],
    ['messages', undefined, '/messages'],
    ['authSupport', 'Хочу тариф «Домашний 100»', '/authSupport?text=Хочу+тариф+«Домашний+100»'],
    [
      '/tvip/channels',
      { id: '12', type: 1, title: 'Кино & сериалы' },
      '/tvip/channels?id=12&type=1&title=Кино+%26+сериалы',
    ],
    ['/lfstrm/channels', { id: '3', title: 'Лайт', type: null }, '/lfstrm/channels?id=3&title=Лайт'],
  ])('%s opens again from its address', (route, argument, expected) => {
    const written = routeAddress(route as 'authSupport', [argument as string]);
    // Both sides are decoded, so the table can hold readable Cyrillic. Plus signs are untouched by
    // this, and `%26` becomes `&` on both sides.
    expect(decodeURIComponent(written!)).toBe(decodeURIComponent(expected));
    expect(pageAt(written!, names)).toEqual({ route, argument });
  });

  // Null means nothing opens over the main tab, whereas an unknown path gives an error page that
  // keeps the whole path as its name.
  it.each([
    ['', null],
    ['/', null],
    ['/auth', null],
    ['/main', null],
    ['/hello?easy=1', null],
    // Addresses of earlier versions told where the account stood with the offer: the page leaves it to the catalogue.
    [
      '/tvip/channels?id=12&type=1&title=Кино&active=true',
      { route: '/tvip/channels', argument: { id: '12', type: 1, title: 'Кино' } },
    ],
    [
      '/tvip/channels?id=12&type=1&title=Кино&active=false',
      { route: '/tvip/channels', argument: { id: '12', type: 1, title: 'Кино' } },
    ],
    [
      '/lfstrm/channels?id=3&title=Лайт&type=1&registered=false&active=true',
      { route: '/lfstrm/channels', argument: { id: '3', title: 'Лайт', type: 1 } },
    ],
    ['/nope', { route: 'unknown', name: '/nope' }],
    ['/tvip/nope', { route: 'unknown', name: '/tvip/nope' }],
  ])('%j opens %j over the main tab', (address, expected) => {
    expect(pageAt(address, names)).toEqual(expected);
  });

  it('the session check and the main tab are not places of their own', () => {
    expect(routeAddress('login', [])).toBeNull();
    expect(routeAddress('hello', [{ easy: '1' }])).toBeNull();
    // The main tab does have an address, the empty one, and that is why it appears as '' in the
    // lists below; null would drop it from them.
    expect(routeAddress('main', [])).toBe('');
  });
});

describe('syncAddresses', () => {
  // Every route builds the same stub page, and the stack starts at the login form, as for someone
  // not signed in.
  const setup = (opened: string) => {
    const view = page({ view: () => null, model: () => ({}) });
    const navigator = new Navigator(() => view, new ThemeFork('light'), 'auth');
    return { navigator, bar: new FakeSystemHistory(opened) };
  };

  it('keeps the page the app was opened at until there is a main tab, then opens it over it', async () => {
    const { navigator, bar } = setup('/price');
    const stop = await syncAddresses(navigator, bar, names);
    expect(bar.shown).toEqual(['/price']);
    navigator.push('authSupport');
    // While the opened page waits, its address stands in for the bottom entry, and pages pushed
    // above keep their own.
    expect(bar.shown).toEqual(['/price', '/authSupport']);
    navigator.pop();
    navigator.push('main');
    // Pushing `main` triggers the waiting page, so one push adds two entries. The bottom entry
    // then shows its real address again.
    expect(navigator.routes).toEqual(['auth', 'main', '/price']);
    expect(bar.shown).toEqual(['/auth', '', '/price']);
    navigator.pop();
    // The opened page is used once: going back to the main tab does not bring it up again.
    expect(bar.shown).toEqual(['/auth', '']);
    bar.open('/tvip/settings');
    expect(navigator.routes).toEqual(['auth', 'main', '/tvip/settings']);
    stop();
    navigator.pop();
    // After the stop the navigator has popped, but the bar keeps its last list because the
    // listener is gone.
    expect(bar.shown).toEqual(['/auth', '', '/tvip/settings']);
  });
});

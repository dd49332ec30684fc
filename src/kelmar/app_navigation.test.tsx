import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { AppNavigation } from './app_navigation';
import { Navigator } from './controller/navigator/navigator';
import { NavigatorView } from './widgets/windows/navigator_view';
import type { PageContext, PlainRoute } from './controller/navigator/page_context';
import type { PageSource, PageSpec } from './controller/navigator/page_spec';
import { FakePageContext } from '../test/fake_page_context';
import { ThemeFork } from './settings/theme/theme_fork';
import { Settings } from './settings/settings';
import { installFakePlatform } from '../platform/fakes/install_fake_platform';
import { renderWithTheme } from '../test/render_with_theme';
import type { LfstrmChannelsArguments } from './widgets/lfstrm_screen/lfstrm_model';
import type { TvipChannelsArguments } from './widgets/tvip_screen/tvip_model';

function spec(source: PageSource): PageSpec {
  if (typeof source === 'function') throw new Error('a page of its own chunk');
  return source;
}

/** Draws a page without a model, loading its chunk first when it lives in one. */
async function showPage(source: PageSource): Promise<void> {
  const page = typeof source === 'function' ? await source() : source;
  if (!('view' in page)) throw new Error('a page with a model');
  renderWithTheme(<page.view />);
}

describe('AppNavigation', () => {
  it('opens each route only with the argument its row of the table names', () => {
    const fake = new FakePageContext({ route: 'main' });
    const context: PageContext = fake;
    context.push('/tvip/channels', { id: '12', type: 1, title: 'Кино' });
    context.push('hello', { easy: '1' });
    context.push('authSupport');
    // @ts-expect-error a name outside the table
    context.push('/nowhere');
    // @ts-expect-error a channel page needs its arguments
    context.push('/tvip/channels');
    // @ts-expect-error a route without an argument takes none
    context.replace('main', { easy: '1' });
    // @ts-expect-error `easy` is a text
    context.pushAndRemoveAll('hello', { easy: 1 });
    expect(fake.calls.map((call) => ('route' in call ? call.route : call.kind))).toEqual([
      '/tvip/channels',
      'hello',
      'authSupport',
      '/nowhere',
      '/tvip/channels',
      'main',
      'hello',
    ]);
  });

  it.each([
    ['login', () => AppNavigation.resolve('login', [])],
    ['hello', () => AppNavigation.resolve('hello', [{ easy: '1' }])],
  ])('%s builds the session check, which starts together with its page', (_route, resolve) => {
    const page = spec(resolve());
    expect(page).toMatchObject({ eager: true, open: expect.any(Function) });
  });

  it.each([
    ['/tvip/channels', { id: '7', title: 'Кино' }, 'Кино'],
    ['/lfstrm/channels', { id: '3', title: 12 }, '12'],
    ['/tvip/channels', { id: '7' }, 'null'],
    ['/lfstrm/channels', { id: '3', title: null }, 'null'],
  ] as const)('titles %s %j with the text form of its title', async (route, argument, title) => {
    installFakePlatform();
    // The page's catalogue request stays unanswered: only the frame is looked at.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    const navigator = new Navigator(AppNavigation.resolve, new ThemeFork('light'), '/about');
    renderWithTheme(<NavigatorView navigator={navigator} loading={null} failed={null} />);
    // A title that is not a text could come only from a caller the compiler does not check.
    act(() => navigator.push(route, argument as TvipChannelsArguments & LfstrmChannelsArguments));
    // The first visit loads the page's chunk, which takes a while in a busy test run.
    expect(await screen.findByRole('heading', { level: 1, name: title }, { timeout: 10_000 })).toBeInTheDocument();
    vi.unstubAllGlobals();
  });

  it.each<[PlainRoute, string]>([
    ['/hold', 'блокировка'],
    ['authSupport', 'поддержка'],
    ['/join', 'поддержка'],
    ['/settingsApp', 'о приложении'],
    ['/tvip', 'TVip от 20\u0420'],
    ['/lfstrm/settings', 'настройки смотрёшка TV'],
    ['/about', Settings.OPERATOR_NAME],
  ])('titles the page of %s %j', async (route, title) => {
    const source = AppNavigation.resolve(route, []);
    expect((typeof source === 'function' ? await source() : source).title).toBe(title);
  });

  it.each<PlainRoute>(['messages', 'support', 'main', 'login'])(
    'gives the page of %s no title of its own',
    async (route) => {
      const source = AppNavigation.resolve(route, []);
      expect((typeof source === 'function' ? await source() : source).title).toBeUndefined();
    },
  );

  it.each(['/nowhere', 'toString'])('shows the name %j outside the table on the error page', async (name) => {
    // @ts-expect-error only a caller the compiler does not check can give a name outside the table
    await showPage(AppNavigation.resolve(name, [{ id: 1 }]));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('error');
    expect(screen.getByText(`error: ${name}`)).toBeVisible();
  });
});

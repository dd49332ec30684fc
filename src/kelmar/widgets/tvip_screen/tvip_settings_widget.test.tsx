/*
 * These tests draw the TVIP settings page against a fake platform and a fake page context, after
 * placing an account in the shared `Clouds.account`. Clicks then go through the real handlers, and
 * the results are read back from the fakes: notices and windows from the context, copied text from
 * the clipboard, opened addresses from the launchers. Both fakes are made anew before each test,
 * so nothing recorded carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { FakePageContext } from '../../../test/fake_page_context';
import { renderWithTheme } from '../../../test/render_with_theme';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakes/install_fake_platform';
import { Clouds } from '../../repository/clouds';
import { PriceList } from '../../../../protocol/price_list';
import { TvipSettingsWidget } from './tvip_settings_widget';

let fakes: FakePlatform;
let context: FakePageContext;
beforeEach(() => {
  fakes = installFakePlatform();
  context = new FakePageContext({ route: '/tvip/settings', below: ['main', '/tvip'] });
});

/**
 * The account must be set before the draw, because the widget reads `tvipPrice` while drawing.
 * Null stands for no catalogue at all, `{}` for a catalogue whose account has neither login nor
 * password.
 */
function show(tvipUser: Record<string, string> | null) {
  Clouds.account.tvipPrice = tvipUser === null ? null : PriceList.fromJson({ tvip_user: tvipUser });
  return renderWithTheme(<TvipSettingsWidget />, { page: context });
}

describe('TvipSettingsWidget', () => {
  it.each([
    ['48213579', '48 21 35 79'],
    ['7305118', '73 05 11 8'],
    ['1234567890', '12 34 56 7890'],
    ['123456', '123456'],
    ['ab12cd', 'ab12cd'],
    ['x12345678y', 'x12 34 56 78y'],
  ])('shows the password %s as %j and copies it as stored', async (password, shown) => {
    show({ login: 'tv1', password });
    expect(screen.getByText(shown)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'копировать пароль' }));
    // The click handler drops the promise of the copy, so the test waits for the notice before
    // reading the clipboard.
    await waitFor(() => expect(context.snackBars).toEqual(['скопировано: пароль']));
    expect(fakes.clipboard.text).toBe(password);
  });

  it('copies the login', async () => {
    show({ login: 'tv10234', password: '1' });
    fireEvent.click(screen.getByRole('button', { name: 'копировать логин' }));
    await waitFor(() => expect(context.snackBars).toEqual(['скопировано: логин']));
    expect(fakes.clipboard.text).toBe('tv10234');
  });

  it.each([[null], [{}], [{ login: 'tv1' }]])(
    'with the account %j a row without value says "ошибка" and copies nothing',
    (user) => {
      show(user);
      // Null and `{}` lack both values, giving two error texts and no copy button; a login alone
      // leaves one of each.
      const missing = user === null || !('login' in user) ? 2 : 1;
      expect(screen.getAllByText('ошибка')).toHaveLength(missing);
      expect(screen.queryAllByRole('button', { name: /^копировать/ })).toHaveLength(2 - missing);
    },
  );

  it('tells to type the password without spaces in the error look, with one button', () => {
    show({ login: 'tv1', password: '12345678' });
    fireEvent.click(screen.getByRole('button', { name: 'вводите пароль без пробелов' }));
    expect(context.lastWindow.description).toMatchObject({ text: 'вводите пароль без пробелов', ok: false });
    expect(context.lastWindow.description.title).toBeUndefined();
    // Index 0 is the window's single button, and pressing it must close the window.
    context.lastWindow.press(0);
    expect(context.openWindows).toEqual([]);
  });

  it('opens the instruction and the store page of the TVIP application', () => {
    show(null);
    fireEvent.click(screen.getByRole('button', { name: 'видеоинструкция по настройке' }));
    fireEvent.click(screen.getByRole('button', { name: 'установить приложение' }));
    expect(fakes.urlLauncher.opened).toEqual(['https://video.demo.example/tvip-setup']);
    expect(fakes.storeLauncher.opened).toEqual(['market://details?id=tv.tvip.tvapp.tvipmedia&hl=ru']);
  });
});

/*
 * Tests the settings tab as a user meets it: which page each card opens, which squares are buttons
 * of their own, how the theme row changes, and that logout asks first. A fake page context records
 * navigation in `calls` and windows apart from it, so a test can tell a page being opened from a
 * question being shown.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buttonTexts, FakePageContext } from '../../../test/fake_page_context';
import { renderWithTheme } from '../../../test/render_with_theme';
import { ThemeFork } from '../../settings/theme/theme_fork';
import { MainModel } from '../main_screen/main_model';
import { SettingsWidget } from './settings_widget';

async function setup(brightness: 'light' | 'dark' = 'light') {
  const context = new FakePageContext({ route: 'main', theme: new ThemeFork(brightness) });
  const model = new MainModel(context);
  renderWithTheme(<SettingsWidget model={model} />, { page: context });
  return { context, model };
}

describe('SettingsWidget', () => {
  it.each([
    ['авторизация', '/settingsAuth'],
    ['уведомления', '/settingsNotify'],
    ['пароли PPPoE', '/settingsPppoe'],
    ['о приложении', '/settingsApp'],
  ])('the card %j opens %s', async (text, route) => {
    const { context } = await setup();
    fireEvent.click(screen.getByRole('button', { name: text }));
    // The whole record is compared, so a tap that opened a second page or passed an argument would
    // fail too.
    expect(context.calls).toEqual([{ kind: 'push', route, argument: undefined }]);
  });

  // Five cards and two squares make the seven names: only the login and theme rows have a square
  // with an action of its own.
  it('gives the notification, PPPoE and application rows no squares of their own to tap', async () => {
    await setup();
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(['авторизация', 'выйти', 'уведомления', 'светлая тема', 'как в системе', 'пароли PPPoE', 'о приложении']);
  });

  it('names the theme in force, switches it, and shows the system theme after the square, whatever the brightness', async () => {
    await setup('dark');
    // The card's name is the current theme, not the one a tap leads to: starting dark, the tap is
    // made on the dark name and the light one appears.
    fireEvent.click(screen.getByRole('button', { name: 'темная тема' }));
    expect(screen.getByRole('button', { name: 'светлая тема' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'как в системе' }));
    expect(screen.getByRole('button', { name: 'системная тема' })).toBeInTheDocument();
  });

  it('asks before logging out', async () => {
    const { context } = await setup();
    fireEvent.click(screen.getByRole('button', { name: 'выйти' }));
    // The tap may open the question but must not navigate before it is answered.
    expect(context.calls).toEqual([]);
    expect(context.lastWindow.description).toMatchObject({
      title: 'auth',
      text: 'Вы точно хотите удалить авторизацию?',
      ok: true,
    });
    expect(buttonTexts(context.lastWindow)).toEqual(['да', 'нет']);
  });
});

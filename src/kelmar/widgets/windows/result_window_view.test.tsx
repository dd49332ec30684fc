/*
 * Tests the result window through a real Navigator drawn by NavigatorView, so that opening,
 * pressing and closing run together with the stack and the dialog frame. `show` gives each call a
 * navigator and a React tree of its own and hands back the opened window. The tests then act on
 * the screen or on that window, and check both what is drawn and what is left on the stack.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { resultWindow, type ResultWindowOptions } from '../../controller/functions/result_window';
import { Navigator } from '../../controller/navigator/navigator';
import { closeWindow, type ShownWindow } from '../../controller/navigator/result_window';
import { loadModalFrame, NavigatorView } from './navigator_view';
import { Head } from '../../settings/head';
import { AppColors } from '../../settings/theme/colors';
import { ThemeFork } from '../../settings/theme/theme_fork';
import { AppThemes } from '../../settings/theme/app_themes';

// The returned promise makes the runner wait. A dialog keeps the frame it first drew in, so
// without the wait a window could open in the plain frame, which has no `.MuiDialog-container` to
// click on.
beforeAll(() => loadModalFrame());

/** The real navigator with one page, drawn under the app theme; the window opens over that page. */
function show(buttons: Parameters<typeof resultWindow>[0], text: string, options?: ResultWindowOptions) {
  const navigator = new Navigator(() => ({ view: () => null }), new ThemeFork('light'), 'template');
  render(
    <ThemeProvider theme={AppThemes.light}>
      <NavigatorView navigator={navigator} loading={null} failed={null} />
    </ThemeProvider>,
  );
  const page = navigator.entries[0]!.context;
  let window!: ShownWindow;
  // The window opens outside any React event, so `act` applies the redraw before the caller
  // queries the screen.
  act(() => {
    window = resultWindow(buttons, page, text, options);
  });
  return { navigator, page, window };
}

describe('the result window', () => {
  it.each([
    ['success', { ok: true }, 'CheckCircleOutlineIcon', AppColors.green],
    ['failure', { ok: false }, 'ErrorIcon', AppColors.orange],
    ['failure by default', undefined, 'ErrorIcon', AppColors.orange],
  ])('the %s look shows its icon in its colour', (_look, options, icon, color) => {
    // In the third row `options` is undefined, which must draw the same icon and colour as `ok:
    // false`.
    show([], 'text', options);
    expect(screen.getByTestId(icon)).toHaveStyle({ color, fontSize: '54px' });
  });

  it('shows the title, the text and one button per entry, in order', () => {
    const buttons = new Map([
      [Head.yes, vi.fn()],
      [Head.no, vi.fn()],
    ]);
    show(buttons, 'Вы уверены?', { ok: true, title: Head.error });
    expect(screen.getByRole('dialog', { name: 'ошибка' })).toBeInTheDocument();
    expect(screen.getByText('Вы уверены?')).toHaveStyle({ textAlign: 'center' });
    const shown = screen.getAllByRole('button');
    expect(shown.map((button) => button.textContent)).toEqual(['да', 'нет']);
    // The row's styles sit on the box inside the button, not on the button itself.
    expect(shown[0]!.firstElementChild).toHaveStyle({ minHeight: '54px', padding: '16px', textAlign: 'left' });
  });

  it('has no title unless one is given, and is then named by its text', () => {
    show([[Head.understand, () => {}]], 'Прямо сейчас мы подключим этот пакет.', { ok: true });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Прямо сейчас мы подключим этот пакет.' })).toBeInTheDocument();
  });

  it('runs only the first tapped action, and stays open until an action closes it', async () => {
    const yes = vi.fn();
    const no = vi.fn();
    const { window } = show(
      [
        [Head.yes, yes],
        [Head.no, no],
      ],
      'text',
    );
    // Two presses of one button, then one of the other: only the first of the three may get
    // through. The mocks close nothing, so the dialog must still be there at the end.
    await userEvent.dblClick(screen.getByRole('button', { name: 'да' }));
    await userEvent.click(screen.getByRole('button', { name: 'нет' }));
    expect(yes).toHaveBeenCalledOnce();
    expect(yes).toHaveBeenCalledWith(window);
    expect(no).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('closes itself by identity: a second close leaves the window shown after it', async () => {
    const { navigator, page, window } = show([[Head.understand, closeWindow]], 'first');
    let later!: ShownWindow;
    act(() => {
      later = resultWindow([[Head.understand, closeWindow]], page, 'second');
    });
    // The stack holds the page, `first` and `second`. This close takes `first` from under
    // `second`; the repeat finds it gone and must not take the top window instead, which leaves
    // two entries.
    act(() => window.close());
    act(() => window.close());
    expect(later.open).toBe(true);
    expect(navigator.entries).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'понятно' }));
    await expect(later.closed).resolves.toBeUndefined();
    expect(navigator.routes).toEqual(['template']);
  });

  it('a tap outside closes it, or runs its outside action once', async () => {
    const { window } = show([[Head.yes, () => {}]], 'text');
    await userEvent.click(document.querySelector('.MuiDialog-container')!);
    await expect(window.closed).resolves.toBeUndefined();

    const outside = vi.fn();
    const second = show([[Head.understand, outside]], 'text', { outside });
    // The first tree is still mounted and its dialog may still be fading out, so the second
    // window's container is the last one.
    const containers = document.querySelectorAll('.MuiDialog-container');
    await userEvent.click(containers[containers.length - 1]!);
    // The button and the tap outside share one mock, so a single call shows that the outside
    // action used up the window's one action. The mock does not close the window, which therefore
    // stays open.
    await userEvent.click(screen.getAllByRole('button', { name: 'понятно' }).at(-1)!);
    expect(outside).toHaveBeenCalledOnce();
    expect(second.window.open).toBe(true);
  });
});

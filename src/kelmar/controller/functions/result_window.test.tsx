/*
 * Opens the window over a page of the real navigator and checks what the user sees and what closes
 * it. The cases go through `show`, which renders the navigator, opens the window from the page's
 * context and gives back that page with a probe for the closing. A case then reads the document by
 * role or test id, taps, and waits for the probe where closing is expected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { resultWindow, type ResultWindowOptions } from './result_window';
import { Navigator } from '../navigator/navigator';
import { NavigatorView } from '../navigator/navigator_view';
import { Head } from '../../settings/head';
import { ThemeFork } from '../../settings/theme/theme_fork';
import { installFakePlatform } from '../../../platform/fakes/install_fake_platform';

beforeEach(() => {
  installFakePlatform();
});

/** The real navigator with one page, drawn under the app theme; the window opens over that page. */
function show(buttons: Parameters<typeof resultWindow>[0], text: string, options?: ResultWindowOptions) {
  // The page draws nothing of its own, so the texts and buttons found later come from the window.
  const navigator = new Navigator(() => ({ view: () => null }), new ThemeFork('light'), 'page');
  render(
    <ThemeProvider theme={ThemeFork.light}>
      <NavigatorView navigator={navigator} loading={null} failed={null} />
    </ThemeProvider>,
  );
  const page = navigator.entries[0]!.context;
  let closed = false;
  // `act` flushes the state update, so the dialog is already in the document when `show` returns.
  act(() => {
    // Not awaited: the promise settles only at closing, and several cases leave the window open.
    void resultWindow(buttons, page, text, options).then(() => (closed = true));
  });
  // `isClosed` is a function because `closed` changes later; a plain property would stay false.
  return { navigator, page, isClosed: () => closed };
}

describe('resultWindow', () => {
  it.each([
    ['success', { ok: true }, 'CheckCircleOutlineIcon', 'rgb(156, 187, 54)'],
    ['failure', { ok: false }, 'ErrorIcon', 'rgb(244, 139, 34)'],
    ['failure by default', undefined, 'ErrorIcon', 'rgb(244, 139, 34)'],
  ])('the %s look shows its icon in its colour', (_look, options, icon, color) => {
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
    // The styles sit on the box inside the button, not on the button element itself.
    expect(shown[0]!.firstElementChild).toHaveStyle({ minHeight: '54px', padding: '16px', textAlign: 'left' });
  });

  it('has no title unless one is given', () => {
    show([[Head.understand, () => {}]], 'text', { ok: true });
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('runs the tapped action and stays open until an action closes it', async () => {
    const yes = vi.fn();
    // The second action uses `page` before this destructuring has assigned it. That works because
    // the action runs on a tap, after `show` has returned.
    const { page, isClosed } = show(
      [
        [Head.yes, yes],
        [Head.no, () => page.pop()],
      ],
      'text',
    );
    await userEvent.click(screen.getByRole('button', { name: 'да' }));
    expect(yes).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'нет' }));
    await vi.waitFor(() => expect(isClosed()).toBe(true));
  });

  it('closes on a tap outside', async () => {
    const { navigator, isClosed } = show([[Head.yes, () => {}]], 'text');
    // The container surrounds the dialog's paper, and Material UI takes a click on the container
    // itself as a click on the backdrop.
    await userEvent.click(document.querySelector('.MuiDialog-container')!);
    await vi.waitFor(() => expect(isClosed()).toBe(true));
    // One entry is left: the tap removed the dialog and not the page under it.
    expect(navigator.entries).toHaveLength(1);
  });
});

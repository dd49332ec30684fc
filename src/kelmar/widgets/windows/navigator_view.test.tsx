/*
 * Drives a real `Navigator` through `NavigatorView` and checks what is on screen after dialogs and
 * pages come and go. It covers the choice between the plain dialog frame and the MUI one, dialogs
 * hidden by a page pushed above them, and the life of a page's model. Navigator calls are wrapped
 * in `act` so that the view has redrawn before the next check.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { Navigator, type RouteResolver } from '../../controller/navigator/navigator';
import { loadModalFrame, NavigatorView } from './navigator_view';
import { page } from './page';
import { ThemeFork } from '../../settings/theme/theme_fork';
import { AppThemes } from '../../settings/theme/app_themes';

const plainPages: RouteResolver = (route) => ({ view: () => <p>{`page ${route}`}</p> });

function showNavigator(resolve = plainPages) {
  const navigator = new Navigator(resolve, new ThemeFork('light'), 'template');
  render(
    <ThemeProvider theme={AppThemes.light}>
      <NavigatorView navigator={navigator} loading={null} failed={null} />
    </ThemeProvider>,
  );
  return navigator;
}

describe('NavigatorView', () => {
  it('draws a dialog that opens before the modal code has arrived in a plain frame, which it keeps', async () => {
    const navigator = showNavigator();
    let closed = false;
    // The promise of `showDialog` settles when the dialog closes, so `closed` records the
    // dismissal at the end of the test.
    act(() => void navigator.showDialog(() => <p>early</p>).then(() => (closed = true)));
    expect(screen.getByRole('dialog')).toHaveTextContent('early');
    expect(document.querySelector('.MuiDialog-root')).toBeNull();

    // From here on the modal code is there, so the next dialog is expected in the MUI frame.
    await act(() => loadModalFrame());
    act(() => void navigator.showDialog(() => <p>later</p>));
    // The modal hides what lies under it from assistive technology, the earlier dialog too.
    const [early, later] = screen.getAllByRole('dialog', { hidden: true });
    // The open dialog is not moved to the new frame.
    expect(early!.closest('.MuiDialog-root')).toBeNull();
    expect(later!.closest('.MuiDialog-root')).not.toBeNull();

    // A tap on the dimmed screen outside the plain frame dismisses it like the modal's backdrop.
    act(() => navigator.pop());
    // The later dialog has been popped, so the tap meets the earlier one. The async `act` also
    // lets the promise callback that sets `closed` run.
    await act(async () => {
      fireEvent.click(early!.parentElement!);
    });
    expect(closed).toBe(true);
    expect(screen.queryByText('early')).toBeNull();
  });

  it('shows a dialog only while no page stands above it, and again once that page has gone', async () => {
    const navigator = showNavigator();
    act(() => void navigator.showDialog(() => <p>the window</p>));
    expect(screen.getByRole('dialog')).toHaveTextContent('the window');

    act(() => navigator.push('/about'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('page /about')).toBeVisible();

    act(() => navigator.pop());
    expect(await screen.findByRole('dialog')).toHaveTextContent('the window');
  });

  it('draws a page with the model made for it at its first draw, and disposes the model when the page leaves', async () => {
    // A mock keeps the models it returned, which gives the test access to `dispose` at the end.
    const made = vi.fn((greeting: string) => ({ greeting, dispose: vi.fn() }));
    // The `messages` route resolves to a function that promises its page, so the text has to be
    // awaited after the push.
    const navigator = showNavigator((route, argument) =>
      route === 'messages'
        ? () =>
            Promise.resolve(
              page({ model: () => made('hello from the model'), view: ({ model }) => <p>{model.greeting}</p> }),
            )
        : plainPages(route, argument),
    );
    act(() => navigator.push('messages'));
    expect(await screen.findByText('hello from the model')).toBeVisible();
    act(() => navigator.push('/about'));
    act(() => navigator.pop());
    expect(screen.getByText('hello from the model')).toBeVisible();
    // Covering the page with `/about` and coming back must reuse the model, or its state would be
    // lost.
    expect(made).toHaveBeenCalledOnce();
    act(() => navigator.pop());
    // This pop removes the `messages` page itself, and only now may its model be disposed.
    expect(made.mock.results[0]!.value.dispose).toHaveBeenCalledOnce();
  });
});

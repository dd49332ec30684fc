import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { Navigator } from '../../controller/navigator/navigator';
import { loadModalFrame, NavigatorView } from './navigator_view';
import { ThemeFork } from '../../settings/theme/theme_fork';
import { AppThemes } from '../../settings/theme/app_themes';

function showNavigator() {
  const navigator = new Navigator(
    (route) => ({ view: () => <p>{`page ${route}`}</p> }),
    new ThemeFork('light'),
    'first',
  );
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
    act(() => void navigator.showDialog(() => <p>early</p>).then(() => (closed = true)));
    expect(screen.getByRole('dialog')).toHaveTextContent('early');
    expect(document.querySelector('.MuiDialog-root')).toBeNull();

    await act(() => loadModalFrame());
    act(() => void navigator.showDialog(() => <p>later</p>));
    // The modal hides what lies under it from assistive technology, the earlier dialog too.
    const [early, later] = screen.getAllByRole('dialog', { hidden: true });
    expect(early!.closest('.MuiDialog-root')).toBeNull();
    expect(later!.closest('.MuiDialog-root')).not.toBeNull();

    // A tap on the dimmed screen outside the plain frame dismisses it like the modal's backdrop.
    act(() => navigator.pop());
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

    act(() => navigator.push('second'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('page second')).toBeVisible();

    act(() => navigator.pop());
    expect(await screen.findByRole('dialog')).toHaveTextContent('the window');
  });
});

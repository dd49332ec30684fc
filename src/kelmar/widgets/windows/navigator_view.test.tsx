import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { Navigator } from '../../controller/navigator/navigator';
import { NavigatorView } from './navigator_view';
import { ThemeFork } from '../../settings/theme/theme_fork';
import { installFakePlatform } from '../../../platform/fakes/install_fake_platform';

beforeEach(() => {
  installFakePlatform();
});

function showNavigator() {
  const navigator = new Navigator(
    (route) => ({ view: () => <p>{`page ${route}`}</p> }),
    new ThemeFork('light'),
    'first',
  );
  render(
    <ThemeProvider theme={ThemeFork.light}>
      <NavigatorView navigator={navigator} loading={null} failed={null} />
    </ThemeProvider>,
  );
  return navigator;
}

describe('NavigatorView', () => {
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

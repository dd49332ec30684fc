/*
 * Drives `ThemeFork` over a fake preference store and checks the mode at start, after a switch,
 * after a clear and when the platform's contrast setting changes. A stored choice takes part once
 * `Prefs` has been initialised, so tests that need one fill the store, await `init` and then make
 * the fork. Mode and listeners are checked right after a call, the store after a pause for its
 * background write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../../platform/fakes/install_fake_platform';
import { fakePlatform } from '../../../test/fresh_start';
import { Prefs } from '../../repository/services/prefs';
import { AppColorsExtension } from './app_color_extension';
import { ThemeFork } from './theme_fork';
import { ThemeZero } from './theme_zero';
import { AppThemes, themeOf } from './app_themes';

let fakes: FakePlatform;

/**
 * Null leaves the key absent. The `Prefs` instance is not kept: the fork is given just a
 * brightness and reaches the preferences through shared state.
 */
async function startWith(stored: string | null): Promise<void> {
  if (stored !== null) fakes.preferences.entries.set('theme', stored);
  await new Prefs().init();
}

// The store is written in the background; let those writes land before looking at it.
const writesSettled = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  // Loaded preferences outlive a test, so they are dropped before a new fake store is put in
  // place.
  Prefs.resetForTests();
  fakes = fakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('ThemeFork at start', () => {
  it.each`
    stored      | brightness | mode
    ${'light'}  | ${'dark'}  | ${'light'}
    ${'dark'}   | ${'light'} | ${'dark'}
    ${null}     | ${'light'} | ${'light'}
    ${null}     | ${'dark'}  | ${'dark'}
    ${'system'} | ${'dark'}  | ${'dark'}
    ${''}       | ${'light'} | ${'light'}
    ${'DARK'}   | ${'light'} | ${'light'}
  `('stored $stored with a $brightness platform gives $mode', async ({ stored, brightness, mode }) => {
    await startWith(stored);
    const fork = new ThemeFork(brightness);
    // The stored word has to match exactly: 'DARK' on a light platform gives light, and 'system'
    // leaves the choice to the platform.
    expect(fork.themeMode).toBe(mode);
  });

  it('follows the platform while the store has nothing to give', () => {
    // Without `init` the stored 'light' is not loaded, so the platform's 'dark' decides.
    fakes.preferences.entries.set('theme', 'light');
    expect(new ThemeFork('dark').themeMode).toBe('dark');
  });
});

describe('ThemeFork.themeSwitch', () => {
  it.each`
    from       | to
    ${'light'} | ${'dark'}
    ${'dark'}  | ${'light'}
  `('goes from $from to $to, stores it and notifies', async ({ from, to }) => {
    await startWith(from);
    // The platform is light in both rows, so the row from dark shows that the switch starts from
    // the stored mode.
    const fork = new ThemeFork('light');
    const listener = vi.fn();
    fork.addListener(listener);

    fork.themeSwitch();

    expect(fork.themeMode).toBe(to);
    expect(listener).toHaveBeenCalledTimes(1);
    await writesSettled();
    expect(fakes.preferences.entries.get('theme')).toBe(to);
  });

  it('is kept over a restart whatever the platform says', async () => {
    await startWith('dark');
    // Dark switches to light. The second fork is given 'dark' again, so its 'light' can come from
    // the store alone.
    new ThemeFork('dark').themeSwitch();
    await writesSettled();

    Prefs.resetForTests();
    await new Prefs().init();
    expect(new ThemeFork('dark').themeMode).toBe('light');
  });

  it('still changes the theme when the store refuses the write', async () => {
    await startWith(null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Set after `init`, so that loading succeeds and the write made by the switch is what fails.
    fakes.preferences.failure = new Error('full');
    const fork = new ThemeFork('light');
    fork.themeSwitch();
    await writesSettled();
    expect(fork.themeMode).toBe('dark');
  });
});

describe('ThemeFork.themeClear', () => {
  it.each`
    stored     | brightness | mode
    ${'light'} | ${'dark'}  | ${'dark'}
    ${'dark'}  | ${'light'} | ${'light'}
    ${'dark'}  | ${'dark'}  | ${'dark'}
  `('after $stored on a $brightness platform returns to $mode', async ({ stored, brightness, mode }) => {
    await startWith(stored);
    const fork = new ThemeFork(brightness);
    const listener = vi.fn();
    fork.addListener(listener);

    fork.themeClear();

    expect(fork.themeMode).toBe(mode);
    // Listeners are told even when the mode stays the same, as in the row from dark to dark.
    expect(listener).toHaveBeenCalledTimes(1);
    await writesSettled();
    // The entry is removed, not overwritten with the current mode, so the next start follows the
    // platform again.
    expect(fakes.preferences.entries.has('theme')).toBe(false);
  });

  it('falls back to the brightness given at start after switching', async () => {
    await startWith(null);
    const fork = new ThemeFork('dark');
    fork.themeSwitch();
    fork.themeClear();
    expect(fork.themeMode).toBe('dark');
  });
});

describe('ThemeFork themes', () => {
  it.each`
    name       | base               | palette
    ${'light'} | ${ThemeZero.light} | ${AppColorsExtension.light}
    ${'dark'}  | ${ThemeZero.dark}  | ${AppColorsExtension.dark}
  `('$name is the base theme with its palette attached, built once', ({ name, base, palette }) => {
    const theme = name === 'light' ? AppThemes.light : AppThemes.dark;
    expect(theme.appColors).toBe(palette);
    expect(theme.palette).toBe(base.palette);
    expect(theme.components).toBe(base.components);
    // Reading the getter again must give the same object, not an equal copy.
    expect(name === 'light' ? AppThemes.light : AppThemes.dark).toBe(theme);
  });
});

describe('ThemeFork and the platform asking for more contrast', () => {
  /** A media query whose answer the test changes, as the platform's setting would. */
  function fakeContrastQuery(matches: boolean) {
    const listeners: ((change: { matches: boolean }) => void)[] = [];
    const query = {
      matches,
      addEventListener: (_type: string, listener: (change: { matches: boolean }) => void) => listeners.push(listener),
    };
    vi.stubGlobal('matchMedia', (text: string) => {
      expect(text).toBe('(prefers-contrast: more), (forced-colors: active)');
      return query;
    });
    // `query.matches` keeps its first value, so a fork that follows the change has to take the
    // answer from the event.
    return (next: boolean) => listeners.forEach((listener) => listener({ matches: next }));
  }

  it('follows the setting in both looks and tells its listeners', async () => {
    // The fake query is in place before the fork is made, so the fork starts with more contrast.
    const change = fakeContrastQuery(true);
    await startWith('light');
    const fork = new ThemeFork('light');
    expect(themeOf(fork)).toBe(AppThemes.lightContrast);

    fork.themeSwitch();
    expect(themeOf(fork)).toBe(AppThemes.darkContrast);

    // Added after the switch, so the one call counted below comes from the contrast change.
    const listener = vi.fn();
    fork.addListener(listener);
    change(false);
    expect(listener).toHaveBeenCalledOnce();
    expect(themeOf(fork)).toBe(AppThemes.dark);
    vi.unstubAllGlobals();
  });
});

/*
 * Tests the preference store in its two states, before and after `init`, with a fake platform
 * store behind it. The loaded values are static, so one `Prefs` instance can run `init` and
 * another can read, and the state has to be reset before each test. After `init`, the tests
 * compare what the getters give from memory with what reached the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../../platform/fakes/install_fake_platform';
import { fakePlatform } from '../../../test/fresh_start';
import { Prefs } from './prefs';

let fakes: FakePlatform;

beforeEach(() => {
  Prefs.resetForTests();
  fakes = fakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('Prefs before init', () => {
  it('gives null and writes nothing', async () => {
    fakes.preferences.entries.set('theme', 'dark');
    const prefs = new Prefs();
    expect(prefs.theme).toBeNull();
    expect(prefs.pushRead).toBeNull();
    await prefs.setTheme('light');
    await prefs.pushAdd('[]');
    await prefs.themeClear();
    // The seeded entry is still there after a set and a clear, so the writers returned without
    // touching the store.
    expect([...fakes.preferences.entries]).toEqual([['theme', 'dark']]);
  });
});

describe('Prefs after init', () => {
  it('reads the stored keys at init and answers from memory', async () => {
    fakes.preferences.entries.set('theme', 'dark');
    fakes.preferences.entries.set('push', '[{"title":"a"}]');
    await new Prefs().init();
    const prefs = new Prefs();
    expect(prefs.theme).toBe('dark');
    expect(prefs.pushRead).toBe('[{"title":"a"}]');
  });

  it('writes through to the store and sees the new value at once', async () => {
    await new Prefs().init();
    const prefs = new Prefs();
    const written = prefs.setTheme('light');
    // Read before the write is awaited: the value in memory changes before `setTheme` returns its
    // promise.
    expect(prefs.theme).toBe('light');
    await written;
    expect(fakes.preferences.entries.get('theme')).toBe('light');

    await prefs.pushAdd('[1]');
    await prefs.pushAdd('[1,2]');
    expect(prefs.pushRead).toBe('[1,2]');
    expect(fakes.preferences.entries.get('push')).toBe('[1,2]');

    await prefs.themeClear();
    expect(prefs.theme).toBeNull();
    // Clearing removes the key itself, so the next `init` finds no theme.
    expect(fakes.preferences.entries.has('theme')).toBe(false);
  });

  it('writes its console line, true only on the first init', async () => {
    const debug = vi.mocked(console.debug);
    await new Prefs().init();
    await new Prefs().init();
    // The flag is worked out before `init` fills the static state: true while nothing is loaded,
    // false on the second run.
    expect(debug.mock.calls).toEqual([['[prefs init] => true '], ['[prefs init] => false ']]);
  });

  it('keeps the value in memory when the store fails to write', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await new Prefs().init();
    // Set after `init`, whose own reads are not guarded and would reject. The failed write is
    // caught inside the queue, so the caller's promise still resolves.
    fakes.preferences.failure = new Error('quota exceeded');
    const prefs = new Prefs();
    await expect(prefs.setTheme('dark')).resolves.toBeUndefined();
    expect(prefs.theme).toBe('dark');
    expect(warn).toHaveBeenCalledOnce();
  });
});

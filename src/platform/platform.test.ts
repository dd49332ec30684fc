/*
 * Checks which set of facilities the platform module hands out, and that the choice sticks. The
 * mocked bridge reads a mutable flag, so one test body covers browser and Android, and the
 * module's cached choice is cleared around each test because it would otherwise leak into the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeHistory } from './system_history_native';
import { BrowserHistory } from './system_history_web';
import { NativePreferences } from './preferences_native';
import { WebPreferences } from './preferences_web';
import { NativeSecureStore } from './secure_store_native';
import { WebSecureStore } from './secure_store_web';
import { platform, preparePlatform, setPlatformForTests } from './platform';

/**
 * Vitest moves vi.mock above the imports, so the flag its factory closes over is created by
 * vi.hoisted, which runs just as early.
 */
const native = vi.hoisted(() => ({ value: false }));
vi.mock('./native_bridge', () => ({ isNativePlatform: () => native.value }));

// The fresh start of every test installs the in-memory facilities; here the choice itself is under test.
beforeEach(() => setPlatformForTests(null));
afterEach(() => setPlatformForTests(null));

describe('platform', () => {
  it.each([
    [false, WebSecureStore, WebPreferences, BrowserHistory],
    [true, NativeSecureStore, NativePreferences, NativeHistory],
  ])('chooses by Capacitor (native: %s), once', async (isNative, SecureStore, Preferences, History) => {
    native.value = isNative;
    await preparePlatform();
    const chosen = platform();
    expect(chosen.secureStore).toBeInstanceOf(SecureStore);
    expect(chosen.preferences).toBeInstanceOf(Preferences);
    expect(await chosen.history()).toBeInstanceOf(History);
    // With a choice already cached, the flipped answer must change nothing.
    native.value = !isNative;
    await preparePlatform();
    expect(platform()).toBe(chosen);
  });
});

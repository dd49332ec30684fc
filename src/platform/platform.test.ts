/*
 * Checks that `platform()` picks its facilities by the native check and then keeps them. A hoisted
 * flag answers that check, and each case sets it before the first call, since the choice is cached
 * until it is cleared with null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBackButton } from './back_button_native';
import { HistoryBackButton } from './back_button_web';
import { NativePreferences } from './preferences_native';
import { WebPreferences } from './preferences_web';
import { NativeSecureStore } from './secure_store_native';
import { WebSecureStore } from './secure_store_web';
import { platform, setPlatformForTests } from './platform';

const native = vi.hoisted(() => ({ value: false }));
// The flag is read at each call, so a test can change it after the imports.
vi.mock('./native_bridge', () => ({ isNativePlatform: () => native.value }));

// The fresh start of every test installs the in-memory facilities; here the choice itself is under test.
beforeEach(() => setPlatformForTests(null));
afterEach(() => setPlatformForTests(null));

describe('platform', () => {
  it.each([
    [false, WebSecureStore, WebPreferences, HistoryBackButton],
    [true, NativeSecureStore, NativePreferences, NativeBackButton],
  ])('chooses by Capacitor (native: %s), once', (isNative, SecureStore, Preferences, BackButton) => {
    native.value = isNative;
    const chosen = platform();
    expect(chosen.secureStore).toBeInstanceOf(SecureStore);
    expect(chosen.preferences).toBeInstanceOf(Preferences);
    expect(chosen.backButton).toBeInstanceOf(BackButton);
    // With the flag flipped, a second choice would give a different object, so `toBe` proves the
    // cached one is returned.
    native.value = !isNative;
    expect(platform()).toBe(chosen);
  });
});

/*
 * Runs the worker's notification click listener without a browser. `tapWith` stubs a global
 * `self`, lets `openMessagesOnClick` register its listener on it, fires one made-up click and
 * waits for the work that click started. The stub has to stand before the registration, and it is
 * taken away after each test. The cases then compare which window was told, whether a new one was
 * opened and whether the notification was closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NOTIFICATION_TAG, TAP_MESSAGE } from '../platform/notification_tap';
import { openMessagesOnClick } from './notification_click';

const SCOPE = 'https://lk.example/';

/** A window of the origin as the worker lists it, most recently focused first; `controlled` by this worker or not. */
interface Window {
  url: string;
  /**
   * Left out counts as controlled: only an explicit `false` hides the window from a plain
   * `matchAll`.
   */
  controlled?: boolean;
}

/** A worker scope with `windows` open, and a tap on a notification tagged `tag`. */
async function tapWith(windows: Window[], tag = NOTIFICATION_TAG) {
  const open = windows.map((window) => ({ ...window, focus: vi.fn(async () => undefined), postMessage: vi.fn() }));
  const openWindow = vi.fn(async () => null);
  let onClick: ((event: unknown) => void) | undefined;
  vi.stubGlobal('self', {
    registration: { scope: SCOPE },
    clients: {
      // Uncontrolled windows are listed only on request, so the case with one alone reaches index
      // 0 only if the listener asks for them.
      matchAll: async (options: { includeUncontrolled?: boolean }) =>
        open.filter((window) => options.includeUncontrolled === true || window.controlled !== false),
      openWindow,
    },
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'notificationclick') onClick = listener;
    },
  });
  openMessagesOnClick();
  const close = vi.fn();
  const waits: Promise<unknown>[] = [];
  // The listener's work outlasts its call, so the promises it hands over are gathered and awaited
  // before any mock is read.
  onClick?.({ notification: { tag, close }, waitUntil: (work: Promise<unknown>) => waits.push(work) });
  await Promise.all(waits);
  /** The index of the window that was told and brought to the front, or null when none was. */
  const told = open.findIndex((window) => window.postMessage.mock.calls.length > 0);
  if (told >= 0) {
    expect(open[told]!.postMessage).toHaveBeenCalledWith({ type: TAP_MESSAGE });
    expect(open[told]!.focus).toHaveBeenCalled();
  }
  // `findIndex` stops at the first window told; this catches a second.
  expect(open.filter((window) => window.postMessage.mock.calls.length > 0).length).toBeLessThanOrEqual(1);
  return { told: told >= 0 ? told : null, openWindow, close };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a tap on a notification', () => {
  // The last column is an index into the windows, null where a new one must open: with the payment
  // page at 0 and the app at 1, 1 is expected.
  it.each<[string, Window[], number | null]>([
    ['no window of the origin', [{ url: 'https://other.example/' }], null],
    ['one window of the app', [{ url: SCOPE }], 0],
    ['the app at a page address', [{ url: `${SCOPE}settingsAuth` }], 0],
    ['the payment page in front of the app', [{ url: `${SCOPE}robokassa/pay?id=7` }, { url: SCOPE }], 1],
    ['only server pages', [{ url: `${SCOPE}robokassa/pay` }, { url: `${SCOPE}betta/hello` }], null],
    [
      'an uncontrolled app window in front of a controlled one',
      [{ url: SCOPE, controlled: false }, { url: `${SCOPE}main` }],
      1,
    ],
    ['an uncontrolled app window alone', [{ url: SCOPE, controlled: false }], 0],
  ])('with %s, tells the right window or opens one', async (_case, windows, expected) => {
    const { told, openWindow, close } = await tapWith(windows);
    expect(close).toHaveBeenCalled();
    expect(told).toBe(expected);
    if (expected === null) expect(openWindow).toHaveBeenCalledWith(`${SCOPE}?notification=1`);
    else expect(openWindow).not.toHaveBeenCalled();
  });

  // With no window open, a handled tap would call `openWindow`, so its silence shows that the tag
  // decided.
  it('on a notification the app did not show, does nothing of its own', async () => {
    const { openWindow, close } = await tapWith([], 'firebase');
    expect(close).not.toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });
});

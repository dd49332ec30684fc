/*
 * Drives the worker's click handler without a real service worker: `tapWith` stubs the global
 * `self`, registers the handler on it, fires one tap and waits for the work that follows. The
 * spies it returns show whether the notification was closed and which window was told, focused or
 * opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NOTIFICATION_TAG, TAP_MESSAGE } from '../platform/notification_tap';
import { openMessagesOnClick } from './notification_click';

const SCOPE = 'https://lk.example/app/';

/** A worker scope with `windows` open, and a tap on a notification tagged `tag`. */
async function tapWith(windows: { url: string }[], tag = NOTIFICATION_TAG) {
  // `focus` has to return a promise, since the handler chains `catch` on its result.
  const open = windows.map((window) => ({ ...window, focus: vi.fn(async () => undefined), postMessage: vi.fn() }));
  const openWindow = vi.fn(async () => null);
  let onClick: ((event: unknown) => void) | undefined;
  // Stubbed before `openMessagesOnClick` runs, because that call registers its listener on the
  // global `self`.
  vi.stubGlobal('self', {
    registration: { scope: SCOPE },
    clients: { matchAll: async () => open, openWindow },
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'notificationclick') onClick = listener;
    },
  });
  openMessagesOnClick();
  const close = vi.fn();
  const waits: Promise<unknown>[] = [];
  onClick?.({ notification: { tag, close }, waitUntil: (work: Promise<unknown>) => waits.push(work) });
  // The listener returns before its work ends; without this wait the expectations could run before
  // `openWindow` or `focus` is called.
  await Promise.all(waits);
  return { open, openWindow, close };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a tap on a notification', () => {
  it('with no window of the app open, opens one that asks for the messages', async () => {
    const { openWindow, close } = await tapWith([{ url: 'https://other.example/' }]);
    expect(close).toHaveBeenCalled();
    expect(openWindow).toHaveBeenCalledWith(`${SCOPE}?notification=1`);
  });

  it('with a window of the app open, tells it and brings it to the front', async () => {
    const { open, openWindow } = await tapWith([{ url: `${SCOPE}` }]);
    expect(open[0]!.postMessage).toHaveBeenCalledWith({ type: TAP_MESSAGE });
    expect(open[0]!.focus).toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('on a notification the app did not show, does nothing of its own', async () => {
    // The tag check returns first, so `waitUntil` is never reached.
    const { openWindow, close } = await tapWith([], 'firebase');
    expect(close).not.toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });
});

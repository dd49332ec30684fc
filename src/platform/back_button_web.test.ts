/*
 * Drives `HistoryBackButton` through the test environment's own history. Handlers registered
 * through `subscribe` are collected and released after each test, because the popstate listener
 * sits on the shared window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistoryBackButton } from './back_button_web';

const unsubscribers: (() => void)[] = [];

function subscribe(backButton: HistoryBackButton, handler: () => void): () => void {
  const unsubscribe = backButton.onBack(handler);
  unsubscribers.push(unsubscribe);
  return unsubscribe;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands over the functions, so none is called again after a
  // later test.
  for (const unsubscribe of unsubscribers.splice(0)) unsubscribe();
});

describe('HistoryBackButton', () => {
  it('keeps one guard entry so that browser back calls the handler and stays in the app', async () => {
    const handler = vi.fn();
    const backButton = new HistoryBackButton();
    const lengthBefore = history.length;
    subscribe(backButton, handler);
    subscribe(backButton, () => {});
    // Only the first subscription pushes a guard; the second finds a handler already registered.
    expect(history.length).toBe(lengthBefore + 1);

    history.back();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledOnce());
    // The guard is pushed before the handlers run, so it is already back on top once the handler
    // was called.
    expect(history.state).toEqual({ kelmarBackGuard: true });

    history.back();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2));
  });

  it('does not push a second guard when one is already on top', () => {
    history.pushState({ kelmarBackGuard: true }, '');
    const lengthBefore = history.length;
    subscribe(new HistoryBackButton(), () => {});
    expect(history.length).toBe(lengthBefore);
  });

  it('stops calling a handler once it unsubscribed', async () => {
    const kept = vi.fn();
    const dropped = vi.fn();
    const backButton = new HistoryBackButton();
    subscribe(backButton, kept);
    subscribe(backButton, dropped)();

    history.back();
    // Waiting for `kept` shows that popstate has arrived, which gives the next check its meaning.
    await vi.waitFor(() => expect(kept).toHaveBeenCalledOnce());
    expect(dropped).not.toHaveBeenCalled();
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionPerformed } from '@capacitor/local-notifications';

// The plugin as Android's bridge behaves: a tap with no listener yet is kept for the first one that registers.
const plugin = vi.hoisted(() => {
  let listeners: ((action: ActionPerformed) => void)[] = [];
  let retained: ActionPerformed[] = [];
  return {
    addListener: vi.fn(async (_event: string, listener: (action: ActionPerformed) => void) => {
      listeners.push(listener);
      // Only the first listener gets the retained taps, and `splice(0)` empties the list as it
      // hands them over, so none is delivered twice.
      if (listeners.length === 1) retained.splice(0).forEach(listener);
      return { remove: async () => {} };
    }),
    tap(action: ActionPerformed) {
      if (listeners.length === 0) retained.push(action);
      listeners.forEach((listener) => listener(action));
    },
    reset() {
      this.addListener.mockClear();
      listeners = [];
      retained = [];
    },
  };
});
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

/**
 * An `extra` with a text `reminder` makes a reminder's tap; `{ payload }` or undefined makes a
 * message's.
 */
const tapOf = (extra: unknown) =>
  ({ actionId: 'tap', notification: { id: 1, title: '', body: '', extra } }) as ActionPerformed;

beforeEach(() => {
  // The tap module keeps `listeners`, `held` and `registered` at module level. Were `registered`
  // still true from an earlier test, `addListener` would not be called again and no tap would
  // arrive.
  vi.resetModules();
  plugin.reset();
});

async function notifications() {
  // Imported after the reset and together, so both classes share one fresh copy of the tap module.
  const [{ NativeLocalNotifications }, { NativeChargeReminders }] = await Promise.all([
    import('./local_notifications_native'),
    import('./charge_reminders_native'),
  ]);
  return { messages: new NativeLocalNotifications(), reminders: new NativeChargeReminders() };
}

describe('taps on local notifications', () => {
  it("keep a reminder's tap that started the app for the reminders, though the messages listened first", async () => {
    const { messages, reminders } = await notifications();
    plugin.tap(tapOf({ reminder: 'vega' }));
    const messageTaps = vi.fn();
    messages.onTap(messageTaps);
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledTimes(1));
    // The retained tap was delivered on registration, but the message filter rejects it, so it
    // went to `held`.
    expect(messageTaps).not.toHaveBeenCalled();

    const logins: string[] = [];
    reminders.onTap((login) => logins.push(login));
    expect(logins).toEqual(['vega']);
    // Taken once: a later listener gets nothing of it.
    const later: string[] = [];
    reminders.onTap((login) => later.push(login));
    expect(later).toEqual([]);
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
  });

  it('reach the listener of their kind while the app runs, until it stops', async () => {
    const { messages, reminders } = await notifications();
    const messageTaps = vi.fn();
    const logins: string[] = [];
    messages.onTap(messageTaps);
    const stop = reminders.onTap((login) => logins.push(login));
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledTimes(1));

    plugin.tap(tapOf({ payload: '{}' }));
    plugin.tap(tapOf({ reminder: 'ivanov' }));
    plugin.tap(tapOf(undefined));
    // The payload tap and the one without `extra` both count, as neither names a login.
    expect(messageTaps).toHaveBeenCalledTimes(2);
    expect(logins).toEqual(['ivanov']);

    stop();
    plugin.tap(tapOf({ reminder: 'vega' }));
    expect(logins).toEqual(['ivanov']);
    // Nobody listened: it waits for the next listener of reminders.
    reminders.onTap((login) => logins.push(login));
    expect(logins).toEqual(['ivanov', 'vega']);
  });
});

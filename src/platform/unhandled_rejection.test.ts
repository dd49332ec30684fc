/*
 * Dispatches hand-made rejection events on a bare `EventTarget` and checks the exact console line
 * for an error and for a plain object.
 */
import { describe, expect, it, vi } from 'vitest';
import { logUnhandledRejections } from './unhandled_rejection';

describe('logUnhandledRejections', () => {
  it.each([
    [new TypeError('no such page'), '[unhandled rejection] TypeError: no such page'],
    [{ hash: 'secret-hash' }, '[unhandled rejection] object'],
  ])('writes %s by its kind and message, never the value whole', (reason, line) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const target = new EventTarget();
    logUnhandledRejections(target);
    const event = Object.assign(new Event('unhandledrejection'), { reason });
    target.dispatchEvent(event);
    // Comparing the whole call list also catches a second argument that would print the object.
    expect(error.mock.calls).toEqual([[line]]);
  });
});

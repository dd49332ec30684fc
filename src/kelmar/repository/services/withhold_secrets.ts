/** What the console shows in place of a secret value. */
export const WITHHELD = '<withheld>';

// The session hash, the token, every password of a request (`old`, `new` and `conf` of the
// password changes; `password` of the login and of the TVIP account, also inside an answer's
// `tvip_user`), the scratch card's PIN, the phone's push token (`device`), with which anyone
// could send this phone messages, and the one-time payment link of a top-up answer (`url`), which
// opens the subscriber's own payment.
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'hash',
  'token',
  'password',
  'old',
  'new',
  'conf',
  'card_secret',
  'device',
  'url',
]);

type Copy = Record<string, unknown> | unknown[];

/**
 * A copy of a JSON value for the console: the value of every secret key, at any depth, withheld.
 * It walks with a stack of its own, so no nesting depth exhausts the call stack.
 */
export function withholdSecrets(value: unknown): unknown {
  const root: unknown[] = [undefined];
  const pending: [source: unknown, into: Copy, at: string | number][] = [[value, root, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [source, into, at] = next;
    let copy: unknown = source;
    if (Array.isArray(source)) {
      const list: unknown[] = source.map(() => undefined);
      source.forEach((element, index) => pending.push([element, list, index]));
      copy = list;
    } else if (typeof source === 'object' && source !== null) {
      const object: Record<string, unknown> = {};
      for (const [key, entry] of Object.entries(source)) {
        // Every key takes its place now, so the copy keeps the order whatever is filled in later.
        define(object, key, SECRET_KEYS.has(key) ? WITHHELD : undefined);
        if (!SECRET_KEYS.has(key)) pending.push([entry, object, key]);
      }
      copy = object;
    }
    define(into, at, copy);
  }
  return root[0];
}

// An own property even for the key `__proto__`, which an assignment would take for the prototype.
function define(into: Copy, at: string | number, value: unknown): void {
  Object.defineProperty(into, at, { value, enumerable: true, writable: true, configurable: true });
}

/** What the console shows in place of a secret value. */
export const WITHHELD = '<withheld>';

// The session hash, the token, every password of a request (`old`, `new` and `conf` of the
// password changes; `password` of the login and of the TVIP account) and the scratch card's PIN.
const SECRET_KEYS: ReadonlySet<string> = new Set(['hash', 'token', 'password', 'old', 'new', 'conf', 'card_secret']);

/** A copy of a JSON value for the console: the value of every secret key, at any depth, withheld. */
export function withholdSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withholdSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, SECRET_KEYS.has(key) ? WITHHELD : withholdSecrets(entry)]),
  );
}

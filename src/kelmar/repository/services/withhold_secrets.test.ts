/*
 * Checks the copy withholdSecrets makes for the console: which values are replaced, that key order
 * survives, and that very deep nesting does not overflow the call stack.
 */
import { describe, expect, it } from 'vitest';
import { WITHHELD, withholdSecrets } from './withhold_secrets';

describe('withholdSecrets', () => {
  it('keeps every key, __proto__ too, withholding the secrets inside', () => {
    const answer: unknown = JSON.parse(
      '{"b":1,"a":{"password":"PW","login":"l"},"__proto__":{"token":"T"},"list":[{"hash":"H"}],"device":"D"}',
    );
    // Compared as text because toEqual would ignore the order of keys. JSON.parse makes
    // `__proto__` an own key, so it must reappear in its place.
    expect(JSON.stringify(withholdSecrets(answer))).toBe(
      '{"b":1,"a":{"password":"<withheld>","login":"l"},"__proto__":{"token":"<withheld>"},"list":[{"hash":"<withheld>"}],"device":"<withheld>"}',
    );
  });

  it('copies a value of any depth without exhausting the stack', () => {
    const depth = 10_000;
    let value: unknown = { card_secret: 'PIN' };
    for (let level = 0; level < depth; level += 1) value = level % 2 === 0 ? [value] : { inner: value };

    let copy = withholdSecrets(value);
    // Unwrapped in a loop, so that only the innermost object is left for the matcher to compare.
    for (let level = 0; level < depth; level += 1)
      copy = Array.isArray(copy) ? copy[0] : (copy as Record<string, unknown>).inner;
    expect(copy).toEqual({ card_secret: WITHHELD });
  });
});

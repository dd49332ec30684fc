// A plain object lists its integer-like keys ("3", "12") first and ascending, whatever order they
// were added in, so the objects that JSON.parse builds lose the text's order of such keys. The
// text's order of those objects is kept here, for as long as the object lives.
const textOrder = new WeakMap<object, readonly string[]>();

// Only a text with a string that starts with a digit, written as such or escaped, can hold an
// integer-like key; every other text keeps its order through JSON.parse alone.
const MAY_HOLD_INTEGER_KEY = /"(?:\d|\\u003\d)/;

/** A key that a plain object lists before all others, in ascending order. */
export function isIntegerKey(key: string): boolean {
  return /^(?:0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1;
}

/**
 * Parses JSON text exactly as JSON.parse does (same values, same refusals, `__proto__` an own key
 * like any other) and remembers, for every object whose order JSON.parse changed, its keys in the
 * order of the text.
 */
export async function parseJson(text: string): Promise<unknown> {
  const value: unknown = JSON.parse(text);
  if (!MAY_HOLD_INTEGER_KEY.test(text)) return value;
  // The walk is fetched only for the answers that need it, and the start code stays without it.
  const { walkKeyOrder } = await import('./json_key_walk');
  walkKeyOrder(text, value, remember);
  return value;
}

/** The own keys of an object: for one that `parseJson` made, in the order of its text. */
export function keysInOrder(object: object): readonly string[] {
  return textOrder.get(object) ?? Object.keys(object);
}

// The last occurrence of a repeated object is the one that JSON.parse kept, and the last to close.
function remember(object: object, keys: readonly string[]): void {
  const same = keys.length === Object.keys(object).length && keys.every((key) => Object.hasOwn(object, key));
  if (same && keys.some(isIntegerKey)) textOrder.set(object, keys);
  else textOrder.delete(object);
}

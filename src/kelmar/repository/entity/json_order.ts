import { createScanner } from 'jsonc-parser';
import type { SyntaxKind } from 'jsonc-parser';

// A plain object lists its integer-like keys ("3", "12") first and ascending, whatever order they
// were added in, so the objects that JSON.parse builds lose the text's order of such keys. The
// text's order of those objects is kept here, for as long as the object lives.
const textOrder = new WeakMap<object, readonly string[]>();

// The tokens the walk tells apart (the scanner's enumeration is type-only in its declarations).
const OPEN_BRACE: SyntaxKind.OpenBraceToken = 1;
const CLOSE_BRACE: SyntaxKind.CloseBraceToken = 2;
const OPEN_BRACKET: SyntaxKind.OpenBracketToken = 3;
const CLOSE_BRACKET: SyntaxKind.CloseBracketToken = 4;
const COMMA: SyntaxKind.CommaToken = 5;
const STRING: SyntaxKind.StringLiteral = 10;
const END: SyntaxKind.EOF = 17;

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
export function parseJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (MAY_HOLD_INTEGER_KEY.test(text)) rememberOrder(text, value);
  return value;
}

/** The own keys of an object: for one that `parseJson` made, in the order of its text. */
export function keysInOrder(object: object): readonly string[] {
  return textOrder.get(object) ?? Object.keys(object);
}

interface Container {
  readonly value: unknown;
  /** The keys met so far, for an object; null for an array. */
  readonly keys: string[] | null;
  /** The key whose value comes next, or the index of the next element. */
  at: string | number;
  /** In an object: the next string is a key. */
  expectingKey: boolean;
}

// Walks the tokens of text that JSON.parse has accepted beside the value it made, with a stack of
// its own, so that no nesting depth can exhaust the call stack.
function rememberOrder(text: string, root: unknown): void {
  const scanner = createScanner(text, true);
  const open: Container[] = [];
  const next = (): unknown => {
    const inner = open.at(-1);
    return inner === undefined ? root : member(inner.value, inner.at);
  };
  for (let token = scanner.scan(); token !== END; token = scanner.scan()) {
    const inner = open.at(-1);
    if (token === OPEN_BRACE) open.push({ value: next(), keys: [], at: '', expectingKey: true });
    else if (token === OPEN_BRACKET) open.push({ value: next(), keys: null, at: 0, expectingKey: false });
    else if (token === CLOSE_BRACE) remember(open.pop());
    else if (token === CLOSE_BRACKET) open.pop();
    else if (inner === undefined) continue;
    else if (token === COMMA) {
      if (inner.keys === null) inner.at = Number(inner.at) + 1;
      else inner.expectingKey = true;
    } else if (token === STRING && inner.keys !== null && inner.expectingKey) {
      inner.at = scanner.getTokenValue();
      inner.keys.push(inner.at);
      inner.expectingKey = false;
    }
  }
}

// A member that JSON.parse made; a key repeated in the text names the value of its last occurrence.
function member(container: unknown, at: string | number): unknown {
  if (typeof container !== 'object' || container === null) return undefined;
  return Object.hasOwn(container, at) ? (container as Record<string | number, unknown>)[at] : undefined;
}

function remember(container: Container | undefined): void {
  const object = container?.value;
  if (typeof object !== 'object' || object === null || Array.isArray(object) || !container?.keys) return;
  // A repeated key stands where it first occurred, as it does in the object; the last occurrence of
  // a repeated object is the one that JSON.parse kept, and the last to close.
  const keys = [...new Set(container.keys)];
  const same = keys.length === Object.keys(object).length && keys.every((key) => Object.hasOwn(object, key));
  if (same && keys.some(isIntegerKey)) textOrder.set(object, keys);
  else textOrder.delete(object);
}

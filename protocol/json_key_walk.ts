import { createScanner } from 'jsonc-parser';
import type { SyntaxKind } from 'jsonc-parser';

// The tokens the walk tells apart (the scanner's enumeration is type-only in its declarations).
const OPEN_BRACE: SyntaxKind.OpenBraceToken = 1;
const CLOSE_BRACE: SyntaxKind.CloseBraceToken = 2;
const OPEN_BRACKET: SyntaxKind.OpenBracketToken = 3;
const CLOSE_BRACKET: SyntaxKind.CloseBracketToken = 4;
const COMMA: SyntaxKind.CommaToken = 5;
const STRING: SyntaxKind.StringLiteral = 10;
const END: SyntaxKind.EOF = 17;

interface Container {
  readonly value: unknown;
  /** The keys met so far, for an object; null for an array. */
  readonly keys: string[] | null;
  /** The key whose value comes next, or the index of the next element. */
  at: string | number;
  /** In an object: the next string is a key. */
  expectingKey: boolean;
}

/**
 * Walks the tokens of text that JSON.parse has accepted beside the value it made, with a stack of
 * its own, so that no nesting depth can exhaust the call stack, and hands every object of the value
 * to `found` with its keys in the order of the text (each repeated key where it first stood).
 */
export function walkKeyOrder(text: string, root: unknown, found: (object: object, keys: readonly string[]) => void) {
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
    else if (token === CLOSE_BRACE) closed(open.pop(), found);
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

function closed(container: Container | undefined, found: (object: object, keys: readonly string[]) => void) {
  const object = container?.value;
  if (typeof object !== 'object' || object === null || Array.isArray(object) || !container?.keys) return;
  // A repeated key stands where it first occurred, as it does in the object.
  found(object, [...new Set(container.keys)]);
}

/*
 * Checks that key order survives the trip from JSON text to object and back. Texts go through
 * parseJson, and keysInOrder is then asked for the order of one object inside the result, found by
 * its path. The jsonText cases go the other way and compare its output with JSON.stringify, or
 * with a fixed text where a Map sets the order.
 */
import { describe, expect, it } from 'vitest';
import { keysInOrder, parseJson } from './json_order';
import { jsonText } from './json_text';

// The object at `path` in the parsed value.
function at(value: unknown, path: readonly (string | number)[]): object {
  // An empty path gives back the parsed value itself, which the cases about the outermost object
  // use.
  const found = path.reduce<unknown>((inner, step) => (inner as Record<string | number, unknown>)[step], value);
  return found as object;
}

describe('parseJson', () => {
  it.each<[string, string, (string | number)[], string[]]>([
    ['a catalogue', '{"list":{"12":{"t":1},"3":{"t":2}}}', ['list'], ['12', '3']],
    ['mixed keys', '{"b":1,"7":2,"a":3,"0":4}', [], ['b', '7', 'a', '0']],
    ['an object inside a list', '{"x":[1,{"y":[]},{"10":1,"2":2}]}', ['x', 2], ['10', '2']],
    ['escaped digits', '{"\\u0031\\u0032":1,"3":2}', [], ['12', '3']],
    ['a repeated key, where it first stood', '{"5":1,"2":1,"5":3}', [], ['5', '2']],
    ['keys beside a text that looks like them', '{"t":"{\\"9\\":1,\\"1\\":1}","m":{"9":1,"1":1}}', ['m'], ['9', '1']],
    ['an object under __proto__', '{"__proto__":{"2":1,"1":1},"4":0}', ['__proto__'], ['2', '1']],
    ['keys that only look like indices', '{"4294967295":1,"01":2,"-1":3}', [], ['4294967295', '01', '-1']],
  ])('keeps the text order of %s', async (_case, text, path, keys) => {
    const value = await parseJson(text);
    // toEqual ignores key order, so this line compares values and the next one the order. For "12"
    // before "3", Object.keys alone would give 3, 12.
    expect(value).toEqual(JSON.parse(text));
    expect(keysInOrder(at(value, path))).toEqual(keys);
  });

  it('keeps __proto__ an own key and leaves the prototype alone', async () => {
    const value = (await parseJson('{"__proto__":{"polluted":true},"1":1}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect(keysInOrder(value)).toEqual(['__proto__', '1']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Both occurrences are walked against the one object JSON.parse kept. The keys 9, 1 do not match
  // it and are discarded; x, y need no remembered order, so Object.keys answers.
  it('takes the last of a repeated object whole, with its own order', async () => {
    const value = await parseJson('{"a":{"9":1,"1":1},"a":{"x":1,"y":2}}');
    expect(keysInOrder(at(value, ['a']))).toEqual(['x', 'y']);
  });

  // JSON.parse runs before the walk, so its SyntaxError is what rejects the promise.
  it.each(['{"1":01}', "{'1':1}", '[1,]', '{"1":1} // note', '{"1":1', ''])(
    'refuses %j as JSON.parse does',
    async (text) => {
      await expect(parseJson(text)).rejects.toThrow(SyntaxError);
    },
  );

  it('walks any depth without exhausting the stack', async () => {
    const depth = 10_000;
    // The key "1" opens the next level, and the digit keys make parseJson take the walk instead of
    // returning early.
    const text = '{"2":0,"1":'.repeat(depth) + '0' + '}'.repeat(depth);
    const value = await parseJson(text);
    expect(keysInOrder(value as object)).toEqual(['2', '1']);
  });
});

describe('jsonText', () => {
  it.each<[string, unknown]>([
    ['a plain answer', { a: [1, 'x', null, true], b: { c: 2.5 }, d: undefined }],
    ['a list with holes of nothing', [undefined, () => 1]],
    ['a text with quotes', 'say "hi"\n'],
  ])('writes %s as JSON.stringify does', (_case, value) => {
    // An undefined member of an object is left out, while undefined or a function in a list
    // becomes null, keeping the other elements at their index.
    expect(jsonText(value)).toBe(JSON.stringify(value));
  });

  it('writes a Map as an object in the Map order, skipping what JSON leaves out', async () => {
    const list = new Map<string, unknown>([
      ['12', { title: 'a' }],
      ['3', new Map([['__proto__', 1]])],
      ['9', undefined],
    ]);
    const text = jsonText({ list });
    expect(text).toBe('{"list":{"12":{"title":"a"},"3":{"__proto__":1}}}');
    // Reading the text back closes the circle: the order chosen in the Map is the order
    // keysInOrder reports.
    expect(keysInOrder(at(await parseJson(text), ['list']))).toEqual(['12', '3']);
  });
});

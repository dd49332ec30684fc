import { describe, expect, it, vi } from 'vitest';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { dropWrong, inputPhone, mapIndexed, phone, snackBar } from './extensions';

describe('inputPhone', () => {
  // The branch goes by digits alone, after everything else is stripped: '+7 (123) 45' leaves
  // 712345, six digits, so the 7 lands in the brackets. '123' stays bare because the last pattern
  // needs a fourth digit.
  it.each([
    ['1234567890', '(123) 456-78-90'],
    ['12345678901234', '(123) 456-78-901234'],
    ['123456789', '(123) 456-78-9'],
    ['12345678', '(123) 456-78'],
    ['1234567', '(123) 456-7'],
    ['1234', '(123) 4'],
    ['123', '123'],
    ['+7 (123) 45', '(712) 345'],
    ['(123) 456-78-9', '(123) 456-78-9'],
    ['', ''],
    ['abc -()', ''],
  ])('formats %j as %j', (typed, shown) => {
    expect(inputPhone(typed)).toBe(shown);
  });
});

describe('phone', () => {
  // The pattern needs at least nine digits, so eight pass through unmasked. The last group takes
  // all that remain: 89001234567 splits into 890, 012, 34 and 567.
  it.each([
    ['1234567890', '+7 (123) ***-**-90'],
    ['89001234567', '+7 (890) ***-**-567'],
    ['12345', '12345'],
    ['12345678', '12345678'],
    ['', ''],
  ])('masks %j as %j', (stored, shown) => {
    expect(phone(stored)).toBe(shown);
  });
});

describe('dropWrong', () => {
  // The match is greedy up to the last bracket followed by whitespace, so '[a] b [c] d' keeps only
  // 'd'; a dot does not cross a line break, which saves the second line's tag.
  it.each([
    ['[12] Интернет', 'Интернет'],
    ['[a] b [c] d', 'd'],
    ['[1]  два пробела', 'два пробела'],
    ['[a] b\n[c] d', 'b\n[c] d'],
    ['[x]y', '[x]y'],
    ['Интернет [1] x', 'Интернет [1] x'],
    [' [1] x', ' [1] x'],
    ['без метки', 'без метки'],
    ['', ''],
  ])('turns %j into %j', (text, shown) => {
    expect(dropWrong(text)).toBe(shown);
  });
});

describe('snackBar', () => {
  it('shows the copy notice with the label of the copied value, each time anew', () => {
    const context = { showSnackBar: vi.fn<(text: string) => void>() };
    snackBar(context, lorvaneText(Head.password));
    snackBar(context, lorvaneText(Head.login));
    expect(context.showSnackBar.mock.calls).toEqual([
      ['скопировано: ' + lorvaneText(Head.password)],
      ['скопировано: ' + lorvaneText(Head.login)],
    ]);
  });
});

describe('mapIndexed', () => {
  it('passes each element with its position, in order, walking the source once', () => {
    // A generator can be walked only once, so a second pass over it would find no elements.
    function* letters() {
      yield 'a';
      yield 'b';
      yield 'c';
    }
    expect(mapIndexed(letters(), (letter, index) => `${index}${letter}`)).toEqual(['0a', '1b', '2c']);
    expect(mapIndexed(new Set<number>(), (n) => n)).toEqual([]);
  });
});

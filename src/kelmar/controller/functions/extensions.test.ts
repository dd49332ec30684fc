/*
 * Tables of inputs and exact outputs pin the text helpers: phone layouts, money and numbers,
 * dates, tag removal, the copy notice and indexed mapping. The expected texts spell out no-break
 * spaces, since an ordinary space looks the same but fails the comparison. Only the date cases
 * depend on the environment, so they fix the time zone for their own block and release it
 * afterwards.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AddedType } from '../../settings/enums';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { added, dropWrong, float, inputPhone, mapIndexed, phone, rub, snackBar } from './extensions';

const nbsp = '\u00A0';
const rouble = '\u20BD';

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

describe('rub and float', () => {
  // 99.999 becomes 9999 hundredths plus one for the third decimal, 10000, whose trailing zeros
  // drop to leave 100.
  it.each([
    [10987.68, `10${nbsp}987,68 ${rouble}`],
    [600, `600 ${rouble}`],
    [0, `0 ${rouble}`],
    [99.999, `100 ${rouble}`],
    [-150.5, `-150,5 ${rouble}`],
    [1234567.5, `1${nbsp}234${nbsp}567,5\u0020${rouble}`],
  ])('rub(%d) is %j', (value, text) => {
    expect(rub(value)).toBe(text);
  });

  it.each([
    [2000, `2${nbsp}000`],
    [999, '999'],
    [1.1, '1,1'],
    [0.1 + 0.2, '0,3'],
    // rounding works on the decimal the number was written as, not on its binary neighbour
    [1.005, '1,01'],
    [2.675, '2,68'],
    [10987.675, `10${nbsp}987,68`],
    [0.125, '0,13'],
    [-0.125, '-0,13'],
    [0.995, '1'],
    [999999.995, `1${nbsp}000${nbsp}000`],
    [1.004999, '1'],
    // a negative value that rounds to zero shows no sign
    [-0.004, '0'],
    [-0, '0'],
    [1.5e-7, '0'],
    [1e21, ['1', '000', '000', '000', '000', '000', '000', '000'].join(nbsp)],
  ])('float(%d) is %j', (value, text) => {
    expect(float(value)).toBe(text);
  });
});

describe('added', () => {
  // A zone without daylight saving time: local fields are UTC + 5 hours all year round.
  beforeAll(() => {
    vi.stubEnv('TZ', 'Asia/Yekaterinburg');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // Months count from 0, so 2 is March; 09:07:30 UTC is 14:07 local, and no layout shows the
  // seconds.
  const march5 = Date.UTC(2024, 2, 5, 9, 7, 30) / 1000;

  it('works in the fixed zone', () => {
    // The offset is UTC minus local time in minutes, hence negative east of Greenwich. This fails
    // first if the stubbed zone did not take effect.
    expect(new Date(march5 * 1000).getTimezoneOffset()).toBe(-300);
  });

  it.each([
    [AddedType.medium, '05.03.2024 14:07'],
    [AddedType.short, '05.03.2024'],
    [AddedType.time, '14:07'],
    [undefined, '05.03.2024г.'],
  ])('lays out a time with %s as %j', (type, text) => {
    expect(added(march5, type)).toBe(text);
  });

  it('pads every field and uses a 24-hour clock', () => {
    // Five hours on, 18:59 is still the same day at 23:59, while 20:05 below crosses midnight into
    // 2 January.
    const late = Date.UTC(2023, 11, 31, 18, 59) / 1000;
    expect(added(late, AddedType.medium)).toBe('31.12.2023 23:59');
    const early = Date.UTC(2024, 0, 1, 20, 5) / 1000;
    expect(added(early, AddedType.medium)).toBe('02.01.2024 01:05');
  });

  it('shows the first second of 1970 in local time', () => {
    expect(added(1)).toBe('01.01.1970г.');
    expect(added(1, AddedType.time)).toBe('05:00');
    // The zone is switched back at the end of this case, because the block's own cleanup runs only
    // after its last case.
    vi.stubEnv('TZ', 'America/New_York');
    expect(added(1)).toBe('31.12.1969г.');
    expect(added(1, AddedType.medium)).toBe('31.12.1969 19:00');
    vi.stubEnv('TZ', 'Asia/Yekaterinburg');
  });

  // 0.5 falls below the one-second minimum, NaN fails the same comparison, and 1e13 seconds is
  // 1e16 milliseconds, past the 8.64e15 a Date can hold.
  it.each([0, -1, 0.5, Number.NaN, 1e13])('gives the empty text for %d whatever the layout', (seconds) => {
    for (const type of [undefined, ...Object.values(AddedType)]) expect(added(seconds, type)).toBe('');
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

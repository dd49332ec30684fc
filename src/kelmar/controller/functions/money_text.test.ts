import { describe, expect, it } from 'vitest';
import { float, rub } from './money_text';

const nbsp = '\u00A0';
const rouble = '\u20BD';

describe('rub and float', () => {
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

import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';

/** Money in Russian notation followed by the rouble sign: 10 987,68 ₽. */
export function rub(value: number): string {
  return `${float(value)} ${lorvaneText(Head.rub)}`;
}

/**
 * A number in Russian notation: groups of three joined by no-break spaces, a decimal comma and at
 * most two decimals, rounded half away from zero.
 */
export function float(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { integer, fraction } = roundToHundredths(plainDecimal(Math.abs(value)));
  const sign = value < 0 && /[1-9]/.test(integer + fraction) ? '-' : '';
  const grouped = integer.replace(/\B(?=(\d{3})+$)/g, '\u00A0');
  return fraction === '' ? `${sign}${grouped}` : `${sign}${grouped},${fraction}`;
}

/**
 * The digits of a non-negative finite number as written in decimal, without an exponent. It starts
 * from the shortest text that reads back as the same number, so 1.005 rounds as the 1.005 it was
 * written as, not as the binary fraction just below it.
 */
function plainDecimal(value: number): string {
  const written = String(value);
  const exponential = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (exponential === null) return written;
  const [, lead = '', rest = '', exponent = '0'] = exponential;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Rounds a plain decimal text to two decimals, half away from zero, and drops trailing zeros. */
function roundToHundredths(decimal: string): { integer: string; fraction: string } {
  const [integer = '0', fraction = ''] = decimal.split('.');
  const hundredths = BigInt(integer + fraction.padEnd(2, '0').slice(0, 2)) + (fraction.charAt(2) >= '5' ? 1n : 0n);
  const digits = hundredths.toString().padStart(3, '0');
  return { integer: digits.slice(0, -2), fraction: digits.slice(-2).replace(/0+$/, '') };
}

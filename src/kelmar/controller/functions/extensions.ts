import type { PageContext } from '../navigator/page_context';
import { AddedType } from '../../settings/enums';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';

/** Reformats a phone number being typed: its digits grouped as (123) 456-78-90, with no upper limit. */
export function inputPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length >= 9) return digits.replace(/(\d{3})(\d{3})(\d{2})(\d+)/, '($1) $2-$3-$4');
  if (digits.length >= 7) return digits.replace(/(\d{3})(\d{3})(\d+)/, '($1) $2-$3');
  return digits.replace(/(\d{3})(\d+)/, '($1) $2');
}

/** The account's phone number with its middle digits hidden: +7 (123) ***-**-90. */
export function phone(number: string): string {
  return number.replace(/(\d{3})(\d{3})(\d{2})(\d+)/g, '+7 ($1) ***-**-$4');
}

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

/**
 * A Unix time in seconds as a local date and/or time in the layout `type` selects (the long date
 * "dd.MM.yyyyг." when none is given). Zero, negative and unrepresentable times give the empty text.
 */
export function added(seconds: number, type?: AddedType): string {
  if (!(seconds >= 1)) return '';
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  const day = `${pad(date.getDate(), 2)}.${pad(date.getMonth() + 1, 2)}.${pad(date.getFullYear(), 4)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}`;
  switch (type) {
    case AddedType.medium:
      return `${day} ${time}`;
    case AddedType.short:
      return day;
    case AddedType.time:
      return time;
    case undefined:
      return `${day}г.`;
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Removes a leading bracketed tag and the whitespace after it: "[12] Интернет" gives "Интернет". */
export function dropWrong(text: string): string {
  return text.replace(/^\[.*\]\s+/, '');
}

/** Tells the user that the value named by `label` is now on the clipboard; it copies nothing itself. */
export function snackBar(context: Pick<PageContext, 'showSnackBar'>, label: string): void {
  context.showSnackBar(`скопировано: ${label}`);
}

/** Maps every element, in order, through `transform` with its position counted from 0. */
export function mapIndexed<T, R>(items: Iterable<T>, transform: (item: T, index: number) => R): R[] {
  return Array.from(items, (item, index) => transform(item, index));
}

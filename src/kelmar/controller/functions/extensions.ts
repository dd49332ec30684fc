import type { PageContext } from '../navigator/page_context';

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

import type { PriceList } from '../../../../protocol/price_list';
import { OperatorTimeZone } from '../../settings/billing';
import { civilDay, civilDayOf, dateOf } from './civil_day';
import { rub } from './money_text';

const OF_MONTH = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/** A monthly price as a confirmation tells it: "99 ₽ в месяц". */
export function monthlyPrice(amount: number): string {
  return `${rub(amount)} в месяц`;
}

/** A price that takes over on the 1st of the operator's next month: "1 396 ₽ в месяц с 1 февраля". */
export function monthlyPriceFromNextMonth(amount: number, now: Date, timeZone = OperatorTimeZone): string {
  const { year, month } = dateOf(civilDayOf(now, timeZone));
  const next = dateOf(civilDay(year, month + 1, 1));
  return `${monthlyPrice(amount)} с 1 ${OF_MONTH[next.month - 1]}`;
}

/** The price of an offer of a catalogue, by its key; null where the catalogue has none. */
export function offerAmount(catalogue: PriceList | null, key: string): number | null {
  for (const [offerKey, offer] of catalogue?.list ?? []) if (offerKey === key) return offer.amount;
  return null;
}

/** A confirmation's text with the price line under it; the text alone without a price. */
export function withPrice(text: string, price: string | null): string {
  return price === null ? text : `${text}\n${price}`;
}

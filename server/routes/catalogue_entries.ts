import type { PriceChildJson } from '../../protocol/price_child.ts';
import { roubles } from '../money.ts';

/** What every catalogue table row has; money in kopecks. */
interface CatalogueRow {
  id: number;
  title: string;
  amount: number;
  closed: number;
}

/**
 * Rows of a catalogue table as the `list` of a catalogue answer: id → entry, in the rows' order
 * (a Map, since an object would put the ids in ascending order).
 * `details` gives what the kind of catalogue adds (the speed of a plan, the channels of an offer).
 */
export function catalogueEntries<R extends CatalogueRow>(
  rows: readonly R[],
  details: (row: R) => Pick<PriceChildJson, 'speed' | 'count' | 'type'>,
): Map<string, PriceChildJson> {
  const list = new Map<string, PriceChildJson>();
  for (const row of rows) {
    list.set(String(row.id), {
      title: row.title,
      amount: roubles(row.amount),
      uid: row.id,
      ...details(row),
      close: row.closed === 1,
    });
  }
  return list;
}

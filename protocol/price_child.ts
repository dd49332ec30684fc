import { bool, defineRecord, integer, optional, real, show, text } from './record_rules';
import type { JsonOf, RecordOf } from './record_rules';

/** One catalogue entry: a tariff plan or a television tariff, package or cinema. */
export const PriceChild = defineRecord(
  'PriceChild',
  {
    title: text,
    /** Price in roubles. */
    amount: real,
    /** Sent as `id` when this entry is ordered. */
    uid: optional(integer),
    sid: optional(integer),
    /** Speed in Mbit/s. */
    speed: optional(integer),
    /** Number of channels. */
    count: optional(integer),
    /** The kind of entry, by which the television pages group it. */
    type: optional(integer),
    /** A closed tariff, shown with a lock. */
    close: optional(bool),
  },
  (_entry, json) => `[PriceChild]: ${show(json)}`,
);
export type PriceChild = RecordOf<typeof PriceChild>;
export type PriceChildJson = JsonOf<typeof PriceChild>;

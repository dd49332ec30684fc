import { anyList, defineRecord, integer, listOf, optional, real } from './record_rules';
import type { RecordOf } from './record_rules';
import { MainPriceChild } from './main_price_child';

/** The account's tariff plan. */
export const MainPriceList = defineRecord('MainPriceList', {
  list: optional(listOf(MainPriceChild)),
  amount: optional(real),
  error: optional(integer),
  /** The server writes this one key in camel case. */
  errorDebug: optional(anyList),
});
export type MainPriceList = RecordOf<typeof MainPriceList>;

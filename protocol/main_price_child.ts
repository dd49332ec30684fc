import { defineRecord, optional } from './record_rules';
import type { RecordOf } from './record_rules';
import { Service } from './service';

/** One line of the tariff plan: this month's tariff and the one chosen for the next. */
export const MainPriceChild = defineRecord('MainPriceChild', {
  current: Service,
  next: optional(Service),
});
export type MainPriceChild = RecordOf<typeof MainPriceChild>;

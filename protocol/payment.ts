import { defineRecord, listOf, optional, real, text } from './record_rules';
import type { RecordOf } from './record_rules';

/** The account's payment data. */
export const Payment = defineRecord('Payment', {
  list: listOf(text),
  /** Monthly subscription charge in roubles; empty counts as 0. */
  amount: optional(real),
});
export type Payment = RecordOf<typeof Payment>;

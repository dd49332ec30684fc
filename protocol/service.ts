import { defineRecord, integer, optional, real, text } from './record_rules';
import type { JsonOf, RecordOf } from './record_rules';

/** One charged service of the account, or one tariff of a plan line. */
export const Service = defineRecord('Service', {
  id: integer,
  title: text,
  /** Monthly charge in roubles. */
  amount: real,
  expire: optional(integer),
});
export type Service = RecordOf<typeof Service>;
export type ServiceJson = JsonOf<typeof Service>;

/** The `expire` of a service that renews itself every month: it has no end. */
export const NO_END = 2_000_000_000;

import { defineRecord, integer, optional, real, text } from './record_rules';
import type { JsonOf, RecordOf } from './record_rules';

/** One line of a yearly report. */
export const ReportChild = defineRecord('ReportChild', {
  /** When it happened, in seconds since 1970-01-01 UTC. */
  added: integer,
  title: optional(text),
  /** Sum in roubles. */
  amount: optional(real),
  type: optional(integer),
  /** When a block ended, in seconds since 1970-01-01 UTC. */
  end: optional(integer),
});
export type ReportChild = RecordOf<typeof ReportChild>;
export type ReportChildJson = JsonOf<typeof ReportChild>;

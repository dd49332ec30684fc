import { anyList, anyValue, defineRecord, integer, listOf, mapOf, optional } from './record_rules';
import type { JsonOf, RecordOf } from './record_rules';
import { ReportChild } from './report_child';

/** The answer of `report`: one yearly report. */
export const ReportList = defineRecord('ReportList', {
  list: optional(listOf(ReportChild)),
  report_user: optional(mapOf(integer)),
  /** Kept as it came, whatever it is. */
  type: anyValue,
  error: optional(integer),
  error_debug: optional(anyList),
});
export type ReportList = RecordOf<typeof ReportList>;
export type ReportListJson = JsonOf<typeof ReportList>;

/*
 * Takes three things from one field list: a runtime definition, the type of its records and the
 * type of their JSON.
 */
import { anyList, defineRecord, integer, listOf, optional, text } from './record_rules';
import type { JsonOf, RecordOf } from './record_rules';

/** The answer of `settings`: the subscriber's PPPoE logins. */
export const UnameList = defineRecord('UnameList', {
  list: optional(listOf(text)),
  error_debug: optional(anyList),
  error: optional(integer),
});
export type UnameList = RecordOf<typeof UnameList>;
export type UnameListJson = JsonOf<typeof UnameList>;

import { anyList, defineRecord, integer, optional, show } from './record_rules';
import type { JsonOf, RecordOf } from './record_rules';

/** The answer of `action`: an operation failed exactly when `error` is there. */
export const ActionResult = defineRecord(
  'ActionResult',
  {
    result: optional(integer),
    error: optional(integer),
    error_debug: optional(anyList),
  },
  (_result, json) => `[ActionResult]: ${show(json)}`,
);
export type ActionResult = RecordOf<typeof ActionResult>;
export type ActionResultJson = JsonOf<typeof ActionResult>;

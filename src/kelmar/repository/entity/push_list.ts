import { defineRecord, integer, mapOf, optional, show } from './record_rules';
import type { JsonOf, RecordOf } from './record_rules';
import { PushChild } from './push_child';

/** The answer of `push`: the notification topics. */
export const PushList = defineRecord(
  'PushList',
  {
    list: optional(mapOf(PushChild)),
    error: optional(integer),
  },
  (_topics, json) => `${show(json.error)} ${show(json.list)}`,
);
export type PushList = RecordOf<typeof PushList>;
export type PushListJson = JsonOf<typeof PushList>;

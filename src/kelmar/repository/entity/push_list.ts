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
  (topics) => `${show(topics.error)} ${topics.list === null ? 'null' : topicsText(topics.list)}`,
);
export type PushList = RecordOf<typeof PushList>;
export type PushListJson = JsonOf<typeof PushList>;

/** Each topic by its key, in the topic's own text form. */
function topicsText(list: Record<string, PushChild>): string {
  return `{${Object.entries(list)
    .map(([key, topic]) => `${key}: ${PushChild.toText(topic)}`)
    .join(', ')}}`;
}

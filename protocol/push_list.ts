import { defineRecord, integer, optional, orderedMapOf, show } from './record_rules';
import type { JsonOf, RecordOf } from './record_rules';
import { PushChild } from './push_child';

/** The answer of `push`: the notification topics. */
export const PushList = defineRecord(
  'PushList',
  {
    /** Key → topic, in the server's order. */
    list: optional(orderedMapOf(PushChild)),
    error: optional(integer),
  },
  (topics) => `${show(topics.error)} ${topics.list === null ? 'null' : topicsText(topics.list)}`,
);
export type PushList = RecordOf<typeof PushList>;
export type PushListJson = JsonOf<typeof PushList>;

/** Each topic by its key, in the topic's own text form. */
function topicsText(list: ReadonlyMap<string, PushChild>): string {
  return `{${[...list].map(([key, topic]) => `${key}: ${PushChild.toText(topic)}`).join(', ')}}`;
}

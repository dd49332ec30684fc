import { bool, defineRecord, text } from './record_rules';
import type { JsonOf, RecordOf } from './record_rules';

/** One notification topic. */
export const PushChild = defineRecord(
  'PushChild',
  {
    /** Whether the subscriber receives this topic. */
    stat: bool,
    /** The name shown. */
    title: text,
    /** The name at the push service. */
    topic: text,
  },
  (child) => `{${child.topic}: ${child.title}: ${child.stat}}`,
);
export type PushChild = RecordOf<typeof PushChild>;
export type PushChildJson = JsonOf<typeof PushChild>;

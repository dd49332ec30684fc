import { defineRecord, integer, optional, show, text } from './record_rules';
import type { RecordOf } from './record_rules';

/** One news item. */
export const News = defineRecord(
  'News',
  {
    /** Publication time in seconds since 1970-01-01 UTC. */
    added: integer,
    title: optional(text),
    text: text,
  },
  (news) => `added: ${news.added}; title: ${show(news.title)};\ntext: ${news.text}`,
);
export type News = RecordOf<typeof News>;

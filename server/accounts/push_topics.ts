import { z } from 'zod';
import type { Db } from '../db/database.ts';
import { query } from '../db/statements.ts';

const topicRow = z.object({
  key: z.string(),
  title: z.string(),
  topic: z.string(),
  stat: z.number().transform((stat) => stat === 1),
});
const topics = query(
  `SELECT t.key, t.title, t.topic, coalesce(c.stat, t.default_stat) AS stat
   FROM push_topics t LEFT JOIN push_choices c ON c.topic_key = t.key AND c.device = ?
   ORDER BY t.position`,
  topicRow,
);

/** The topics with the phone's saved choice, or each topic's default for a phone without one. */
export function topicsFor(db: Db, device: string | null): z.output<typeof topicRow>[] {
  return topics.all(db, device);
}

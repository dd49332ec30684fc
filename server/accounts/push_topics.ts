import type { Db } from '../db/database.ts';

interface TopicState {
  key: string;
  title: string;
  topic: string;
  stat: boolean;
}

/** The topics with the phone's saved choice, or each topic's default for a phone without one. */
export function topicsFor(db: Db, device: string | null): TopicState[] {
  const rows = db
    .prepare(
      `SELECT t.key, t.title, t.topic, coalesce(c.stat, t.default_stat) AS stat
       FROM push_topics t LEFT JOIN push_choices c ON c.topic_key = t.key AND c.device = ?
       ORDER BY t.position`,
    )
    .all(device) as (Omit<TopicState, 'stat'> & { stat: number })[];
  return rows.map((row) => ({ ...row, stat: row.stat === 1 }));
}

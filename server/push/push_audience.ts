import type { Db } from '../db/database.ts';

/**
 * Of `devices`, those that receive the topic named `topic` (its name at the push service): their
 * saved choice, or the topic's default for a device that saved none. Null for an unknown topic.
 */
export function subscribersOf(db: Db, topic: string, devices: readonly string[]): string[] | null {
  const row = db.prepare('SELECT key, default_stat FROM push_topics WHERE topic = ?').get(topic) as
    { key: string; default_stat: number } | undefined;
  if (row === undefined) return null;
  const choice = db.prepare('SELECT stat FROM push_choices WHERE device = ? AND topic_key = ?');
  return devices.filter((device) => {
    const saved = choice.get(device, row.key) as { stat: number } | undefined;
    return (saved?.stat ?? row.default_stat) === 1;
  });
}

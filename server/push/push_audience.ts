import { z } from 'zod';
import type { Db } from '../db/statements.ts';
import { query } from '../db/statements.ts';
import { digest } from '../secrets.ts';

const topicDefault = query(
  'SELECT key, default_stat FROM push_topics WHERE topic = ?',
  z.object({ key: z.string(), default_stat: z.number() }),
);
const savedChoice = query(
  'SELECT stat FROM push_choices WHERE device = ? AND topic_key = ?',
  z.object({ stat: z.number() }),
);

/**
 * Of `devices`, those that receive the topic named `topic` (its name at the push service): their
 * saved choice, or the topic's default for a device that saved none. Null for an unknown topic.
 */
export function subscribersOf(db: Db, topic: string, devices: readonly string[]): string[] | null {
  const row = topicDefault.one(db, topic);
  if (row === undefined) return null;
  return devices.filter((device) => (savedChoice.one(db, digest(device), row.key)?.stat ?? row.default_stat) === 1);
}

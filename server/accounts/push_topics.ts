import { z } from 'zod';
import type { Db } from '../db/statements.ts';
import { command, query } from '../db/statements.ts';
import { digest } from '../secrets.ts';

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

/**
 * The topics with the phone's saved choice, or each topic's default for a phone without one.
 * A phone has one choice, whichever account saved it last.
 */
export function topicsFor(db: Db, device: string | null): z.output<typeof topicRow>[] {
  return topics.all(db, device === null ? null : digest(device));
}

/** One topic switched on or off. */
export interface TopicChoice {
  readonly key: string;
  readonly on: boolean;
}

// The device token is a bearer secret of the phone's stream: the tables keep its digest.
const tieDevice = command(
  `INSERT INTO push_devices (device, account_id, saved) VALUES (?, ?, ?)
   ON CONFLICT (device) DO UPDATE SET account_id = excluded.account_id, saved = excluded.saved`,
);
const saveChoice = command(
  `INSERT INTO push_choices (device, topic_key, stat) VALUES (?, ?, ?)
   ON CONFLICT (device, topic_key) DO UPDATE SET stat = excluded.stat`,
);
const trimDevices = command(
  `DELETE FROM push_devices WHERE account_id = ? AND rowid NOT IN
     (SELECT rowid FROM push_devices WHERE account_id = ? ORDER BY saved DESC, rowid DESC LIMIT ?)`,
);

/**
 * Saves the phone's choice, one row per topic, and ties the phone to the account that saved it.
 * An account keeps the choice of `devicesPerAccount` phones; the one saved longest ago goes first.
 */
export function saveTopics(
  db: Db,
  accountId: number,
  device: string,
  choices: readonly TopicChoice[],
  now: number,
  devicesPerAccount: number,
): void {
  const stored = digest(device);
  tieDevice.run(db, stored, accountId, now);
  for (const { key, on } of choices) saveChoice.run(db, stored, key, on ? 1 : 0);
  trimDevices.run(db, accountId, accountId, devicesPerAccount);
}

import { randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file under the data folder that holds the key of whoever may send pushes (`npm run push`). */
export function senderKeyFile(dataDir: string): string {
  return join(dataDir, 'push_sender.key');
}

/**
 * The sender's key: read from the data folder, or made and written there (readable by its owner
 * only) on the first start. Only someone who can read that folder can send a push.
 */
export function senderKey(dataDir: string): string {
  const file = senderKeyFile(dataDir);
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored !== '') return stored;
  }
  const key = randomBytes(32).toString('base64url');
  writeFileSync(file, `${key}\n`, { mode: 0o600 });
  return key;
}

/** Whether `given` is `key`, compared in constant time. */
export function isSenderKey(key: string, given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(key);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

import { chmodSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it, vi } from 'vitest';
import { databaseFile, openDatabase } from './database.ts';

const parent = mkdtempSync(join(tmpdir(), 'kelmar-data-'));
afterAll(() => rmSync(parent, { recursive: true, force: true }));

/**
 * Stat's mode also holds the file type, so a private regular file would read 0o100600 without the
 * mask.
 */
const modeOf = (path: string) => statSync(path).mode & 0o777;
// The first opening hashes the seed's secrets, which a busy machine makes slow.
const SEEDING_TIMEOUT = 20_000;

it('keeps its folder and files to the server user alone', { timeout: SEEDING_TIMEOUT }, async () => {
  const dataDir = join(parent, 'new', 'data');
  const db = await openDatabase(dataDir, 1_750_000_000);
  db.prepare("INSERT INTO support_requests (kind, text, added) VALUES ('feedback', 'x', 0)").run();
  const file = databaseFile(dataDir);
  expect(modeOf(dataDir)).toBe(0o700);
  // Read before `close`: SQLite deletes the -wal and -shm files with the last connection, and
  // `statSync` throws on a missing file.
  for (const part of [file, `${file}-wal`, `${file}-shm`]) expect(modeOf(part), part).toBe(0o600);
  db.close();

  // Files left readable by an older start are closed up again; the folder is only warned about.
  chmodSync(file, 0o644);
  chmodSync(dataDir, 0o755);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  (await openDatabase(dataDir, 1_750_000_000)).close();
  expect(modeOf(file)).toBe(0o600);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('chmod 700'));
  warn.mockRestore();
});

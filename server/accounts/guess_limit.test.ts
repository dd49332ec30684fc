/*
 * Drives the guess limits through the server's `action` requests: a burst of wrong guesses, the
 * lock that follows and its end, then a second account that the first one's guesses leave alone.
 * The burst runs once per entry of `secrets`, which supplies the differing fields and error codes.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CARDS } from '../db/seed.ts';
import { MID_JUNE, serverForFile, type Json } from '../test_support/harness.ts';

const server = serverForFile({ fresh: true });
// Every verification waits its turn for the hashing, which the rest of the test run also keeps busy.
const HASHING_TIMEOUT = 20_000;

const card = DEMO_CARDS.valid;
const secrets = [
  {
    secret: 'the old password of a change',
    wrongCode: 75,
    fields: (guess: string) => ({ action: 'password', old: guess, new: 'secret-new', conf: 'secret-new' }),
    right: 'ivanov2024',
  },
  {
    secret: 'the PIN of a scratch card',
    wrongCode: 83,
    fields: (guess: string) => ({ action: 'scretch', card_id: card.id, card_secret: guess }),
    right: card.pin,
  },
];

/**
 * Which of the parallel guesses get verified is not fixed, so the codes are sorted before
 * comparing; 63, the refusal, sorts before 75 and 83.
 */
const codes = (answers: Json[]) => answers.map((answer) => answer.error ?? answer.result).sort();

describe.each(secrets)('guesses at $secret', ({ wrongCode, fields, right }) => {
  it(
    'verifies at most five at once and then refuses the right one for five minutes',
    async () => {
      const hash = await server.login('ivanov', 'ivanov2024');
      const guess = (value: string) => server.post('action', { hash, ...fields(value) });
      const wrong = Array.from({ length: 30 }, (_, n) => guess(String(1_000_000_000_000_000 + n)));
      expect(codes(await Promise.all(wrong))).toEqual([
        ...Array<number>(25).fill(63),
        ...Array<number>(5).fill(wrongCode),
      ]);
      expect(await guess(right)).toEqual({ error: 63 });
      // The lock lasts 300 seconds and is purged once its end is reached, so 301 lets the right
      // guess be verified.
      await server.setClock(MID_JUNE + 301);
      expect(await guess(right)).toEqual({ result: 1 });
    },
    HASHING_TIMEOUT,
  );
});

it('counts the guesses of each account apart', async () => {
  const ivanov = await server.login('ivanov', 'ivanov2024');
  // Five guesses reach the limit for one account but stay under the 20 allowed per address, so
  // vega is not refused on that count.
  for (let n = 0; n < 5; n += 1) {
    await server.post('action', { hash: ivanov, action: 'scretch', card_id: card.id, card_secret: '0'.repeat(16) });
  }
  const vega = await server.login('vega', 'vega2024');
  expect(
    await server.post('action', { hash: vega, action: 'scretch', card_id: card.id, card_secret: card.pin }),
  ).toEqual({ result: 1 });
});

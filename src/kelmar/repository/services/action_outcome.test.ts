/*
 * Checks how readActionOutcome sorts a decoded answer into success or failure, and which code each
 * kind of failure reports.
 */
import { describe, expect, it } from 'vitest';
import { readActionOutcome } from './action_outcome';
import { STATUS_CODE_KEY } from './api_client';

describe('readActionOutcome', () => {
  // An `error` outweighs the rest of the answer: { result: 1, error: 26 } fails with 26.
  it.each([
    ['no answer (null)', null, 22],
    ['no answer (undefined)', undefined, 22],
    ['a status other than 200', { [STATUS_CODE_KEY]: 500 }, 20],
    ['a 404 status', { [STATUS_CODE_KEY]: 404 }, 20],
    ['a transport failure', { error: 10 }, 10],
    ['a server error', { result: 1, error: 26 }, 26],
    ['an error that is not a number', { error: 'oops' }, 20],
    ['a list', [], 20],
    ['a text', 'ok', 20],
  ])('%s is a failure with code %s', (_what, outcome, code) => {
    expect(readActionOutcome(outcome)).toEqual({ ok: false, code });
  });

  it.each([
    ['result 1', { result: 1 }],
    ['an object without keys', {}],
    ['an explicit null error', { result: 1, error: null }],
  ])('%s is a success', (_what, outcome) => {
    const read = readActionOutcome(outcome);
    expect(read.ok).toBe(true);
    // The `&&` narrows the union so that `result` can be read; a failure would yield false, which
    // is not null either.
    expect(read.ok && read.result.error).toBeNull();
  });
});

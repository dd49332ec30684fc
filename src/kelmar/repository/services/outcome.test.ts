/*
 * Pins down how an answer of the server becomes either a record or an error code, using real
 * record definitions and plain objects as answers. `readOutcome` is the strict reading;
 * `readOrEmpty` builds on it and turns a failure into an empty record unless the answer itself
 * carries a numeric error code.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionResult } from '../../../../protocol/action_result';
import { ReportList } from '../../../../protocol/report_list';
import { STATUS_CODE_KEY } from './api_client';
import { readOrEmpty, readOutcome } from './outcome';

describe('readOutcome', () => {
  // An array passes the check for an object and fails in the conversion, while a text is turned
  // away before the status key is looked up in it.
  it.each([
    ['no answer (null)', null, 22],
    ['no answer (undefined)', undefined, 22],
    ['a status other than 200', { [STATUS_CODE_KEY]: 500 }, 20],
    ['a transport failure', { error: 10 }, 10],
    ['a server error', { result: 1, error: 26 }, 26],
    ['an error that is not a number', { error: 'oops' }, 20],
    ['a list', [], 20],
    ['a text', 'ok', 20],
  ])('%s is a failure with code %s', (_what, answer, code) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(readOutcome(answer, ActionResult)).toEqual({ ok: false, code });
  });

  it.each([
    ['result 1', { result: 1 }],
    ['an object without keys', {}],
    ['an explicit null error', { result: 1, error: null }],
  ])('an operation answer with %s is a success', (_what, answer) => {
    const read = readOutcome(answer, ActionResult);
    // A failed reading gives false here, which is not null, so this one check covers both the
    // success and the empty error.
    expect(read.ok && read.value.error).toBeNull();
  });

  it('a conversion that throws anything is a server error, and its message stays off the console', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A bare object will do as a reader. Its error is not a `RecordError`, so the console gets the
    // kind, `TypeError`, without the message.
    const throwing = {
      name: 'Broken',
      fromJson: () => {
        throw new TypeError('secret-value');
      },
    };
    expect(readOutcome({ a: 1 }, throwing)).toEqual({ ok: false, code: 20 });
    expect(debug.mock.calls.flat().join(' ')).not.toContain('secret-value');
  });

  it('the caller decides what else fails; an error code comes first', () => {
    const needsList = (report: ReportList) => (report.list === null ? 20 : null);
    expect(readOutcome({ type: 'pay' }, ReportList, needsList)).toEqual({ ok: false, code: 20 });
    // This answer has no list either, so the rule would give 20; the code in the record is taken
    // before the rule is asked.
    expect(readOutcome({ error: 24 }, ReportList, needsList)).toEqual({ ok: false, code: 24 });
    expect(readOutcome({ list: [] }, ReportList, needsList)).toMatchObject({ ok: true, value: { list: [] } });
  });
});

describe('readOrEmpty', () => {
  it.each([
    ['a transport failure', { error: 10 }, 10],
    ['a server error', { error: 61, list: null }, 61],
  ])('%s is a failure with its code', (_what, answer, code) => {
    expect(readOrEmpty(answer, ReportList)).toEqual({ ok: false, code });
  });

  // None of these holds a numeric `error`, so the failed first reading is replaced by a second one
  // of `{}`.
  it.each([
    ['no answer', null],
    ['a status other than 200', { [STATUS_CODE_KEY]: 500 }],
    ['a text', 'ok'],
    ['an answer that does not convert', { list: 'abc' }],
    ['an error that is not a number', { error: 'oops' }],
  ])('%s reads as an empty answer', (_what, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(readOrEmpty(answer, ReportList)).toEqual({ ok: true, value: ReportList.fromJson({}) });
  });
});

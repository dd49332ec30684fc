/*
 * Exercises the field rules through real records instead of bare fields. Most cases spread a
 * minimal valid account, change one key and convert it with fromJson, then look at the resulting
 * field or at the exact error message. The messages are compared whole, so a change to the
 * wording, the path format or the order of issues in record_rules shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ActionResult } from './action_result';
import { InfoUser } from './info_user';
import { MainPriceList } from './main_price_list';
import { News } from './news';
import { PriceList } from './price_list';
import { RecordError } from './record_rules';
import { ReportList } from './report_list';

/**
 * Holds just the required keys of InfoUser. A new required key there must be added here too, or
 * the cases built on this account fail with an extra issue.
 */
const account = {
  id: 7,
  login: 'ivanov',
  aid: 31,
  full_name: 'Иванов Иван Иванович',
  balance: 120,
  actual_address: 'ул. Лесная, 5',
  payment: { list: [] },
};

function failure(convert: () => unknown): string {
  try {
    convert();
  } catch (error) {
    expect(error).toBeInstanceOf(RecordError);
    return (error as RecordError).message;
  }
  // Stands outside the try, so a conversion that succeeds fails the test with this error instead
  // of being caught above.
  throw new Error('converted without failing');
}

describe('integer and real keys', () => {
  it.each([
    [5.9, 5],
    [-5.9, -5],
    [7, 7],
    [0.4, 0],
  ])('integer %d becomes %d', (given, expected) => {
    // Truncation goes toward zero: -5.9 gives -5, where rounding down would give -6.
    expect(InfoUser.fromJson({ ...account, id: given }).id).toBe(expected);
  });

  it('truncates integers inside lists', () => {
    expect(PriceList.fromJson({ active: [3.0, 7, 8.5] }).active).toEqual([3, 7, 8]);
  });

  it('keeps the fraction of a real', () => {
    expect(InfoUser.fromJson({ ...account, balance: 120.75 }).balance).toBe(120.75);
  });
});

describe('wrong types fail and name the key path', () => {
  it.each([
    ['a numeric string for an integer', { id: '5' }, 'InfoUser.id: expected a number'],
    ['a numeric string for a real', { balance: '120' }, 'InfoUser.balance: expected a number'],
    ['a number for a text', { login: 42 }, 'InfoUser.login: expected a text'],
    ['an object for a list', { ip_list: { 0: '10.0.0.1' } }, 'InfoUser.ip_list: expected a list'],
    ['a number inside a list of text', { ip_list: ['10.0.0.1', 5] }, 'InfoUser.ip_list[1]: expected a text'],
    [
      'a wrong value inside a nested list of records',
      {
        subs_list: [
          { id: 1, title: 'ТВ', amount: 100 },
          { id: 2, title: 'IP', amount: '50' },
        ],
      },
      'InfoUser.subs_list[1].amount: expected a number',
    ],
    [
      'a missing key two records down',
      { price: { list: [{ next: { id: 1, title: 'Б', amount: 1 } }] } },
      'InfoUser.price.list[0].current: required key is missing',
    ],
    ['a list for a nested record', { payment: [] }, 'InfoUser.payment: expected an object'],
    ['a wrong type under an optional key', { credit: 'нет' }, 'InfoUser.credit: expected a number'],
  ])('%s', (_case, change, message) => {
    // Numeric path steps are printed in brackets and text steps after a dot, so subs_list, 1,
    // amount reads InfoUser.subs_list[1].amount. Equality with the whole message also proves that
    // no other key was reported.
    expect(failure(() => InfoUser.fromJson({ ...account, ...change }))).toBe(message);
  });

  it('names a wrong entry of a keyed object by its key', () => {
    // The key 12 is a text key of an object, so it appears as .12 and not as [12]. The ordered map
    // puts it in front of the path that the entry's own check reports.
    expect(failure(() => PriceList.fromJson({ list: { 12: { title: 'Базовый', amount: null } } }))).toBe(
      'PriceList.list.12.amount: required key is null',
    );
  });

  it('reports every wrong key at once', () => {
    // Issues are joined in the order of the record's fields, id before balance.
    expect(failure(() => InfoUser.fromJson({ ...account, id: null, balance: true }))).toBe(
      'InfoUser.id: required key is null; InfoUser.balance: expected a number',
    );
  });

  // An empty list is an object to typeof, so it gets past the first test in a record's fromJson
  // and is refused by the schema, whose empty path yields the same message. The other values stop
  // at that first test; without it, null would read as a required key.
  it.each([null, undefined, 'ok', 5, []])('refuses %j as the answer itself', (answer) => {
    expect(failure(() => ActionResult.fromJson(answer))).toBe('ActionResult: expected an object');
  });

  it('never shows the wrong value itself in the message', () => {
    // Messages are built from the path and the expected type, which keeps credentials in an answer
    // out of error texts.
    expect(failure(() => InfoUser.fromJson({ ...account, login: { secret: 'p4ss' } }))).not.toContain('p4ss');
  });
});

describe('required and optional keys', () => {
  it.each([
    ['absent', {}],
    ['null', { price: null, subs_list: null }],
  ])('an optional key %s gives the empty field null', (_case, change) => {
    const user = InfoUser.fromJson({ ...account, ...change });
    expect(user.price).toBeNull();
    expect(user.subs_list).toBeNull();
    // Neither row sets credit, so it is absent both times and checks the default beside the
    // changed keys.
    expect(user.credit).toBeNull();
  });

  it.each([
    ['absent', 'text', undefined, 'News.text: required key is missing'],
    ['null', 'text', null, 'News.text: required key is null'],
    ['absent', 'added', undefined, 'News.added: required key is missing'],
  ])('a required key %s fails (%s)', (_case, key, value, message) => {
    const news: Record<string, unknown> = { added: 1700000000, title: 'Т', text: 'текст' };
    // An undefined in the table stands for an absent key, so the key is really removed instead of
    // being set to undefined.
    if (value === undefined) delete news[key];
    else news[key] = value;
    expect(failure(() => News.fromJson(news))).toBe(message);
  });

  it('takes an untyped value as it came, null when absent', () => {
    expect(ReportList.fromJson({ type: 2 }).type).toBe(2);
    expect(ReportList.fromJson({ type: 'blocks' }).type).toBe('blocks');
    expect(ReportList.fromJson({ type: { a: [1] } }).type).toEqual({ a: [1] });
    // Converting an empty object also holds ReportList to having no required key.
    expect(ReportList.fromJson({}).type).toBeNull();
  });
});

describe('unknown keys', () => {
  it('drops keys outside the table', () => {
    const user = InfoUser.fromJson({ ...account, password: 'x', payment: { list: [], extra: 1 } });
    expect(user).not.toHaveProperty('password');
    // Stripping reaches nested records as well: extra is gone, while the optional amount, absent
    // from the input, is filled in as null.
    expect(user.payment).toEqual({ list: [], amount: null });
  });

  it('reads the camel-case diagnostics key of the tariff plan and ignores the usual one', () => {
    const plan = MainPriceList.fromJson({ errorDebug: ['a'], error_debug: ['b'] });
    expect(plan.errorDebug).toEqual(['a']);
    expect(plan).not.toHaveProperty('error_debug');
    // The usual spelling is treated as an unknown key, not as a fallback, so the field stays null
    // and no error is raised.
    expect(MainPriceList.fromJson({ error_debug: ['b'] }).errorDebug).toBeNull();
  });
});

/*
 * Checks the records for catalogues, notification topics, reports, logins and operations, and the
 * text form of a coloured text. Answers pass through `fromJson`, and the results are compared as
 * values, as written keys or as printed text. Keyed lists become Maps, and a refused value is
 * reported with the path that leads to it. Each case builds its own input, so none depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import { ActionResult } from './action_result';
import { Colorize } from '../src/kelmar/repository/entity/colorize';
import { PriceChild } from './price_child';
import { PriceList } from './price_list';
import type { PriceListJson } from './price_list';
import { PushChild } from './push_child';
import { PushList } from './push_list';
import { ReportChild } from './report_child';
import { ReportList } from './report_list';
import { UnameList } from './uname_list';

describe('catalogue', () => {
  it('reads an entry with only its title and price, every other field empty', () => {
    // The number key 12 is the text '12' in a JavaScript object, and the Map keeps it as text:
    // `get('12')` finds the entry, `get(12)` would not.
    const catalogue = PriceList.fromJson({ list: { 12: { title: 'Базовый', amount: 500 } } });

    expect([...(catalogue.list?.keys() ?? [])]).toEqual(['12']);
    expect(catalogue.list?.get('12')).toEqual({
      title: 'Базовый',
      amount: 500,
      uid: null,
      sid: null,
      speed: null,
      count: null,
      type: null,
      close: null,
    });
  });

  it('reads the television parts and writes them back', () => {
    const answer = {
      list: { 7: { title: 'Кино', amount: 299.9, count: 40, type: 2, close: false } },
      subscriptions: { 7: 2000000000 },
      channel_list: ['Первый', 'Кино HD'],
      active: [7],
      next: [],
      description: 'Фильмы без рекламы',
      description_title: 'Кино',
      registered: true,
      finish: false,
      tvip_user: { login: 'tv10452', password: '12345678' },
      error: null,
      error_debug: [],
    } satisfies PriceListJson;
    const catalogue = PriceList.fromJson(answer);

    // `toJson` leaves the two keyed lists as Maps, which `JSON.stringify` by itself would write as
    // `{}`. The entry also gains its absent keys as null, and the amount 299.9 keeps its fraction.
    expect(PriceList.toJson(catalogue)).toEqual({
      ...answer,
      list: new Map([
        ['7', { title: 'Кино', amount: 299.9, uid: null, sid: null, speed: null, count: 40, type: 2, close: false }],
      ]),
      subscriptions: new Map([['7', 2000000000]]),
    });
  });

  // Values are not coerced: 1 is no substitute for true, and an array is refused where a keyed
  // object is expected. The message follows the path down to the entry, as in `subscriptions.7`.
  it.each([
    ['a flag given as a number', { registered: 1 }, 'PriceList.registered: expected true or false'],
    ['an account entry that is not text', { tvip_user: { login: 5 } }, 'PriceList.tvip_user.login: expected a text'],
    ['a catalogue given as a list', { list: [{ title: 'Б', amount: 1 }] }, 'PriceList.list: expected an object'],
    [
      'a subscription that is not a number',
      { subscriptions: { 7: 'yes' } },
      'PriceList.subscriptions.7: expected a number',
    ],
  ])('refuses %s', (_case, answer, message) => {
    expect(() => PriceList.fromJson(answer)).toThrow(message);
  });

  it('withholds the television password from its text form', () => {
    const catalogue = PriceList.fromJson({ tvip_user: { login: 'tv10452', password: '12345678' }, error: 5 });
    const text = PriceList.toText(catalogue);

    expect(text).not.toContain('12345678');
    expect(text).toContain('"tvip_user":{"login":"tv10452","password":"<withheld>"}');
    expect(text.startsWith('[PriceList]: {"list":null,')).toBe(true);
    // Withholding belongs to the text form alone; the record still holds the real password for the
    // code that needs it.
    expect(catalogue.tvip_user?.password).toBe('12345678');
  });

  it('prints an entry from its JSON object', () => {
    // `speed` is a whole number, so 100.5 is cut to 100.
    expect(PriceChild.toText(PriceChild.fromJson({ title: 'Б', amount: 1, speed: 100.5 }))).toBe(
      '[PriceChild]: {"title":"Б","amount":1,"uid":null,"sid":null,"speed":100,"count":null,"type":null,"close":null}',
    );
  });
});

describe('notification topics', () => {
  it('reads the topics and prints them with the code', () => {
    const topics = PushList.fromJson({
      list: { a: { stat: true, title: 'Новости', topic: 'news' }, b: { stat: false, title: 'Акции', topic: 'promo' } },
    });

    // The `!` marks are needed because `list` may be null and `get` may find nothing.
    expect(PushChild.toText(topics.list!.get('a')!)).toBe('{news: Новости: true}');
    // The code comes first and the topics after it, each under its key; a missing code or list
    // prints as null.
    expect(PushList.toText(topics)).toBe('null {a: {news: Новости: true}, b: {promo: Акции: false}}');
    expect(PushList.toText(PushList.fromJson({ error: 5 }))).toBe('5 null');
    expect(Object.keys(PushChild.toJson(topics.list!.get('a')!))).toEqual(['stat', 'title', 'topic']);
  });

  // One entry without `stat` fails the whole list, unlike a catalogue entry, whose absent optional
  // fields become null.
  it('refuses a topic without its state', () => {
    expect(() => PushList.fromJson({ list: { a: { title: 'Новости', topic: 'news' } } })).toThrow(
      'PushList.list.a.stat: required key is missing',
    );
  });
});

describe('reports, logins and operations', () => {
  // The input keys are shuffled on purpose of the check: the written order comes from the record,
  // not from the answer.
  it('writes a report line in its order', () => {
    const line = ReportChild.fromJson({ end: 1717000000, type: 3, amount: -650, title: 'Абонентская плата', added: 1 });
    expect(Object.keys(ReportChild.toJson(line))).toEqual(['added', 'title', 'amount', 'type', 'end']);
    // A record that was already converted is accepted as input and comes out equal, so converting
    // twice changes nothing here.
    expect(ReportList.fromJson({ list: [line], type: 'pay' }).list).toEqual([line]);
  });

  it('writes the login list diagnostics before the error code', () => {
    const logins = UnameList.fromJson({ error: 12, list: ['p10452'], error_debug: ['x'] });
    // `toEqual` would accept any order, so the keys themselves are compared; in this record
    // `error` comes last, while `ActionResult` writes it before `error_debug`.
    expect(Object.keys(UnameList.toJson(logins))).toEqual(['list', 'error_debug', 'error']);
  });

  // The second row has both a result and an error. The result is kept and doesn't hide the code,
  // so success has to be judged by `error` being null, not by `result` being there.
  it.each([
    [{ result: 1 }, null, '[ActionResult]: {"result":1,"error":null,"error_debug":null}'],
    [{ result: 1, error: 26 }, 26, '[ActionResult]: {"result":1,"error":26,"error_debug":null}'],
  ])('keeps the error of %j apart from the result', (answer, error, text) => {
    const result = ActionResult.fromJson(answer);
    expect(result.error).toBe(error);
    expect(ActionResult.toText(result)).toBe(text);
  });

  it.each([
    ['a transport failure', { error: 503 }, 503],
    ['an answer with another status', {}, null],
  ])('converts %s into every record with the code alone', (_case, answer, code) => {
    // None of these five records requires a top-level key, so an answer with a code alone
    // converts. Making a key such as `list` required would turn such an answer into a thrown
    // error.
    for (const record of [PriceList, PushList, ReportList, UnameList, ActionResult]) {
      expect(record.fromJson(answer).error).toBe(code);
    }
  });
});

it('prints a coloured text with its colour', () => {
  // `String()` goes through the object's own text conversion; without arguments both parts print
  // as null.
  expect(String(new Colorize('отсутствует', '#757575'))).toBe('text: отсутствует; color: #757575');
  expect(String(new Colorize())).toBe('text: null; color: null');
});

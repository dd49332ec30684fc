/*
 * Checks how account answers become records and go back. A plain object enters through `fromJson`,
 * which fills absent optional keys with null and throws on a required key that is missing or null;
 * `toJson` writes the record out again and `toText` gives its printed form. The cases share
 * constant sample objects and vary them by spreading into a copy, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Hello } from './hello';
import { InfoUser } from './info_user';
import type { InfoUserJson } from './info_user';
import { MainUser } from './main_user';
import type { MainUserJson } from './main_user';
import { News } from './news';
import { NewsList } from './news_list';
import { RecordError } from './record_rules';

/**
 * The `lfstrm` entry has no `expire`, while the one in `subs_list` has 0: the first comes back as
 * null and the second stays 0, so absent and zero remain different. `satisfies` checks the object
 * against the JSON type and still keeps its own narrower type.
 */
const infoUser = {
  id: 10452,
  login: 'petrova',
  aid: 3107,
  full_name: 'Петрова Анна Сергеевна',
  app_bar: 'Анна',
  balance: 354.5,
  jur: 0,
  credit: 0,
  block_id: '0',
  phone: '79001234567',
  qr_code: 'ST00012|Name=Оператор',
  create_date: 1514764800,
  actual_address: 'г. Светлый, ул. Лесная, д. 5, кв. 12',
  ip_list: ['10.20.30.40'],
  subs_list: [{ id: 5, title: 'Статический IP', amount: 150, expire: 0 }],
  lfstrm: [{ id: 81, title: 'Смотрешка Базовый', amount: 199 }],
  tvip: [],
  price: {
    list: [
      {
        current: { id: 3, title: 'Домашний 100', amount: 650, expire: null },
        next: { id: 4, title: 'Домашний 200', amount: 750, expire: null },
      },
    ],
    amount: 650,
    error: null,
    errorDebug: [],
  },
  payment: { list: ['robokassa', 'card'], amount: 999 },
} satisfies InfoUserJson;

/**
 * Written out by hand and compared as an array, so a key that is added, dropped or moved in the
 * record fails the test until this list follows.
 */
const tableOrder = [
  'id',
  'login',
  'aid',
  'full_name',
  'app_bar',
  'balance',
  'jur',
  'credit',
  'block_id',
  'phone',
  'qr_code',
  'create_date',
  'actual_address',
  'ip_list',
  'subs_list',
  'lfstrm',
  'tvip',
  'price',
  'payment',
];

describe('account record', () => {
  it('reads a full user answer and writes it back key for key', () => {
    // `error`, `token` and `hash` are left out here and have to come back as null keys in the
    // written object.
    const answer = { user_info: infoUser, captcha_count: 0, error_debug: ['ok'] } satisfies MainUserJson;
    const user = MainUser.fromJson(answer);

    expect(user.error).toBeNull();
    expect(user.user_info?.price?.list?.[0]?.next?.title).toBe('Домашний 200');
    expect(user.user_info?.lfstrm?.[0]?.expire).toBeNull();
    // `toEqual` doesn't look at key order; the next test covers that by comparing `Object.keys`.
    expect(MainUser.toJson(user)).toEqual({
      error: null,
      captcha_count: 0,
      user_info: {
        ...infoUser,
        lfstrm: [{ id: 81, title: 'Смотрешка Базовый', amount: 199, expire: null }],
      },
      token: null,
      hash: null,
      error_debug: ['ok'],
    });
    // Going through a string shows that the written object survives real JSON: reading it again
    // gives an equal record.
    expect(MainUser.fromJson(JSON.parse(JSON.stringify(MainUser.toJson(user))))).toEqual(user);
  });

  it('writes every key in the order of the table, empty ones as null', () => {
    // Takes three optional keys out of the copy; the underscore names are the ones the lint rule
    // for unused variables lets pass.
    const { price: _price, subs_list: _subs, jur: _jur, ...sparse } = infoUser;
    // `extra` is unknown to the record, so it must be gone from the keys compared below.
    const json = InfoUser.toJson(InfoUser.fromJson({ ...sparse, extra: 1 }));

    expect(Object.keys(json)).toEqual(tableOrder);
    expect(json.price).toBeNull();
    expect(json.subs_list).toBeNull();
    expect(Object.keys(MainUser.toJson(MainUser.fromJson({})))).toEqual([
      'error',
      'captcha_count',
      'user_info',
      'token',
      'hash',
      'error_debug',
    ]);
  });

  // A key holding undefined counts as missing, while null gets a message of its own.
  it.each([
    ['without payment', { payment: undefined }, 'InfoUser.payment: required key is missing'],
    ['with a null address', { actual_address: null }, 'InfoUser.actual_address: required key is null'],
  ])('fails %s', (_case, change, message) => {
    // `change` is spread last so that it overrides the sample. Given an error object, `toThrow`
    // compares the whole message, where a string would match any part of it.
    expect(() => InfoUser.fromJson({ ...infoUser, ...change })).toThrow(new RecordError(message));
  });

  it('prints its text form from the JSON object', () => {
    const text = InfoUser.toText(InfoUser.fromJson(infoUser));
    expect(text.startsWith('[user]: {"id":10452,"login":"petrova",')).toBe(true);
    expect(text).toContain('"price":{"list":[{"current":{"id":3,');
  });
});

describe('answers that carry only an error code', () => {
  it.each([
    ['a transport failure', { error: 503 }, 503],
    ['an answer with another status', {}, null],
  ])('converts %s into a hello without hash and a user with the code', (_case, answer, code) => {
    // An answer with just a code still converts, because neither record requires a top-level key;
    // `user_info` stays null, so the required keys inside it are not asked for.
    expect(Hello.fromJson(answer).hash).toBeNull();
    expect(MainUser.fromJson(answer)).toMatchObject({ error: code, user_info: null });
  });

  // Here `news` is required, so an error answer throws instead of giving a record with a code.
  // Whoever converts news has to handle the code before this step or catch the error.
  it('fails to convert into a news list', () => {
    expect(() => NewsList.fromJson({ error: 503 })).toThrow('NewsList.news: required key is missing');
  });
});

describe('text forms withhold the session hash and the token', () => {
  const hash = 'a3f9c2e8b1d047aa';
  const token = 'tok-5e1d9a7b33c2';

  it('hello', () => {
    const text = Hello.toText(Hello.fromJson({ hash, captcha_count: 2, error_debug: ['x', 1] }));
    // The whole text is compared, so a hash that leaked anywhere in it would fail. A hash that is
    // present prints as withheld and an absent one as null, which still tells the two apart.
    expect(text).toBe('[hello]: hash: <withheld>; captchaCount: 2; errorDebug: ["x",1]');
    expect(Hello.toText(Hello.fromJson({}))).toBe('[hello]: hash: null; captchaCount: null; errorDebug: null');
  });

  it('login answer', () => {
    const text = MainUser.toText(MainUser.fromJson({ hash, token, captcha_count: 1 }));
    expect(text).toBe('token: <withheld>, error: null; captchaCount: 1; hash: <withheld>');
    expect(MainUser.toText(MainUser.fromJson({ error: 60 }))).toBe(
      'token: null, error: 60; captchaCount: null; hash: null',
    );
  });
});

describe('news', () => {
  const first = { added: 1717400000.8, title: 'Работы на линии', text: 'С 2 до 4 часов.' };

  it('reads a news answer with its announcement and prints the list', () => {
    const list = NewsList.fromJson({ news: [first, { added: 1717000000, text: 'Без заголовка' }], alert: first });

    expect(list.news[1]?.title).toBeNull();
    // The fraction is cut off, not rounded: 1717400000.8 becomes 1717400000, where rounding would
    // give 1717400001.
    expect(list.alert?.added).toBe(1717400000);
    expect(NewsList.toText(list)).toBe(
      'totalPages: null; debug: null; news: [added: 1717400000; title: Работы на линии;\ntext: С 2 до 4 часов., ' +
        'added: 1717000000; title: null;\ntext: Без заголовка]',
    );
  });

  // A missing headline and a null one both end as null, but the text is required, so null there
  // fails the whole item.
  it('converts a null headline to an empty one and refuses a null text', () => {
    expect(News.fromJson({ ...first, title: null }).title).toBeNull();
    expect(() => News.fromJson({ ...first, text: null })).toThrow('News.text: required key is null');
  });
});

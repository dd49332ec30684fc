/**
 * Demonstration data of the reference server: fictional subscribers, catalogues, news and
 * scratch cards. The passwords below are demo logins, published in the README on purpose;
 * they are stored hashed like any other password. Dates of the recent past are counted
 * back from the moment of seeding, so that the rules that depend on "this month" or
 * "the last 14 days" meet the same situation whenever the database is created.
 */
import type Database from 'better-sqlite3';
import { NO_END, days, localMidnight, localDate, monthEnd } from '../calendar.ts';
import { kopecks } from '../money.ts';
import { hashSecret } from '../secrets.ts';
import { addReportLine, type ReportKind } from '../accounts/report_lines.ts';
import { setSubscription, type TvService } from '../accounts/tv_offers.ts';

/** The seeded logins and what each one shows off. */
export const DEMO_LOGINS = [
  {
    login: 'ivanov',
    password: 'ivanov2024',
    shows:
      'private subscriber since 2015: next-month tariff, two IPs, TVIP and Smotreshka, reports over many years, a news alert',
  },
  {
    login: 'petrova',
    password: 'petrova2024',
    shows: 'voluntary block of 3 days, open promised payment, negative balance',
  },
  {
    login: 'vega',
    password: 'vega2024',
    shows: 'legal entity with two PPPoE logins, two voluntary blocks within the last year, no TV accounts',
  },
] as const;

/** Scratch cards of the demo: number, PIN, and what activating them gives. */
export const DEMO_CARDS = {
  valid: { id: '100001', pin: '1111222233334444', amount: 500 },
  used: { id: '100002', pin: '5555666677778888', amount: 300 },
  expired: { id: '100003', pin: '9999000011112222', amount: 1000 },
} as const;

/**
 * Fixed ids, because the news and the used scratch card refer to these accounts as well as the
 * account rows themselves.
 */
const DEMO_IDS = { ivanov: 10234, petrova: 10587, vega: 20011 } as const;

const demoPassword = (login: string): string => DEMO_LOGINS.find((demo) => demo.login === login)?.password ?? '';

// Hashing is slow on purpose: the stored forms are made once per process, before the first
// seeding, and every later seeding (the resets of the tests) reuses them.
const storedForms = new Map<string, string>();
/**
 * The promise is kept, not a flag, so a caller that arrives while the hashing is still running
 * waits for the same run.
 */
let hashing: Promise<void> | undefined;

/** Makes the stored forms of the seed's passwords and PINs; await it before `seedDatabase`. */
export function hashSeedSecrets(): Promise<void> {
  hashing ??= (async () => {
    // The PPPoE passwords are read from the account builders, called with time 0 because those
    // lists do not depend on the time; the rest of what they build is thrown away. The set has
    // each distinct secret hashed once. TVIP passwords are missing here because `seedAccount`
    // stores them as they are.
    const secrets = new Set<string>([
      ...DEMO_LOGINS.map((demo) => demo.password),
      ...Object.values(DEMO_CARDS).map((card) => card.pin),
      ...[ivanov, petrova, vega].flatMap((account) => account(0).pppoe.map(([, password]) => password)),
    ]);
    for (const secret of secrets) storedForms.set(secret, await hashSecret(secret));
  })();
  return hashing;
}

/**
 * Seeding runs inside a better-sqlite3 transaction, whose function must be synchronous, so a hash
 * cannot be awaited there, only looked up. A secret that was not prepared throws, which rolls the
 * whole seeding back.
 */
function stored(secret: string): string {
  const form = storedForms.get(secret);
  if (form === undefined) throw new Error('the seed secrets are not hashed yet: await hashSeedSecrets() first');
  return form;
}

/**
 * A pool from which `seedCatalogues` cuts a run of names for each offer; adding, removing or
 * moving a name changes the channels of many offers.
 */
const CHANNELS = [
  'Примерск 24',
  'Первый демо',
  'Кино Плюс',
  'Мульт ТВ',
  'Спорт Арена',
  'Наука и Мир',
  'Музыка Хит',
  'Новости Сейчас',
  'Дом и Сад',
  'Путешествия HD',
  'История ТВ',
  'Детский Мир',
  'Комедия',
  'Драма HD',
  'Футбол 1',
  'Хоккей ТВ',
  'Кухня',
  'Авто ТВ',
  'Охота и рыбалка',
  'Ретро ТВ',
];

interface Offer {
  id: number;
  title: string;
  /**
   * In roubles; turned into kopecks when the row is written.
   */
  amount: number;
  /**
   * Stored as it stands. The number of channel rows is worked out from the id instead, so offer
   * 101 has a count of 150 but 10 names.
   */
  count: number;
  type: number;
  closed?: boolean;
  about: string;
}

// Listed with the fullest offer first: the catalogue comes out of id order, as an operator's may.
const TVIP_OFFERS: Offer[] = [
  {
    id: 104,
    title: 'TVip Максимум',
    amount: 299,
    count: 220,
    type: 1,
    closed: true,
    about: 'Все каналы TVip (подключение закрыто).',
  },
  { id: 103, title: 'TVip Спорт', amount: 199, count: 25, type: 1, about: 'Трансляции матчей и спортивные новости.' },
  { id: 102, title: 'TVip Кино', amount: 149, count: 40, type: 1, about: 'Фильмы и сериалы без рекламы.' },
  {
    id: 101,
    title: 'TVip Стандарт',
    amount: 99,
    count: 150,
    type: 1,
    about: 'Основные федеральные и региональные каналы.',
  },
];

/**
 * The account builders subscribe to offers by id (201, 203 and 211 here). `reseed` has foreign
 * keys off while it seeds, so SQLite would not report a subscription whose offer was removed from
 * the list.
 */
const LFSTRM_OFFERS: Offer[] = [
  { id: 201, title: 'Смотрёшка Лайт', amount: 199, count: 120, type: 1, about: 'Базовый тариф Смотрёшки.' },
  { id: 202, title: 'Смотрёшка Оптимум', amount: 349, count: 200, type: 1, about: 'Расширенный тариф Смотрёшки.' },
  {
    id: 203,
    title: 'Смотрёшка в тарифе',
    amount: 0,
    count: 60,
    type: 4,
    about: 'Каналы, входящие в тарифный план интернета.',
  },
  { id: 211, title: 'Детский', amount: 99, count: 15, type: 2, about: 'Мультфильмы и познавательные программы.' },
  {
    id: 212,
    title: 'Спорт+',
    amount: 199,
    count: 10,
    type: 2,
    closed: true,
    about: 'Спортивные каналы (подключение закрыто).',
  },
  { id: 221, title: 'Кинозал', amount: 299, count: 5, type: 3, about: 'Онлайн-кинотеатр с новинками проката.' },
  { id: 222, title: 'Сериалы', amount: 249, count: 3, type: 3, about: 'Онлайн-кинотеатр сериалов.' },
  { id: 231, title: 'Архивный пакет', amount: 49, count: 8, type: 5, about: 'Пакет прежних лет, не подключается.' },
];

// By speed, which is not the order of the ids.
const TARIFFS = [
  { id: 3, title: 'Эконом 30', amount: 350, speed: 30 },
  { id: 1, title: 'Старт 50', amount: 450, speed: 50, closed: true },
  { id: 2, title: 'Домашний 100', amount: 550, speed: 100 },
  { id: 4, title: 'Быстрый 300', amount: 750, speed: 300 },
  { id: 6, title: 'Бизнес 500', amount: 2500, speed: 500 },
  { id: 5, title: 'Гигабит', amount: 990, speed: 1000 },
];

export function seedDatabase(db: Database.Database, now: number): void {
  seedCatalogues(db);
  for (const account of [ivanov, petrova, vega]) seedAccount(db, account(now), now);
  seedNews(db, now);
  seedCards(db, now);
}

/**
 * The place in the array becomes `position`, which keeps the listed order although it differs from
 * the ids: tariff 3 gets position 0 and tariff 1 position 1.
 */
function seedCatalogues(db: Database.Database): void {
  const tariff = db.prepare(
    'INSERT INTO tariffs (id, title, amount, speed, closed, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // better-sqlite3 does not bind booleans, so `closed` becomes 1 or 0, and a tariff that leaves it
  // out gets 0.
  TARIFFS.forEach((t, position) => tariff.run(t.id, t.title, kopecks(t.amount), t.speed, t.closed ? 1 : 0, position));

  const offer = db.prepare(
    `INSERT INTO tv_offers (service, id, title, amount, count, type, closed, description_title, description, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const channel = db.prepare('INSERT INTO tv_channels (service, offer_id, position, name) VALUES (?, ?, ?, ?)');
  // `as const` keeps each entry a pair of a service name and its offers; otherwise both variables
  // would have the mixed type of string or offer list.
  for (const [service, offers] of [
    ['tvip', TVIP_OFFERS],
    ['lfstrm', LFSTRM_OFFERS],
  ] as const) {
    offers.forEach((o, position) => {
      offer.run(
        service,
        o.id,
        o.title,
        kopecks(o.amount),
        o.count,
        o.type,
        o.closed ? 1 : 0,
        o.title,
        o.about,
        position,
      );
      // Gives 5 to 10 names, fixed by the id: 102 leaves remainder 0 and shows 5, 101 leaves 5 and
      // shows 10.
      const shown = 5 + (o.id % 6);
      // The run starts at a place that also depends on the id and wraps round at the end of the
      // pool. Offer 212 starts at 636 % 20 = 16 and takes 7 names: 16 to 19, then 0 to 2. A run of
      // at most 10 out of 20 names cannot repeat one within an offer.
      for (let i = 0; i < shown; i += 1) channel.run(service, o.id, i, CHANNELS[(o.id * 3 + i) % CHANNELS.length]);
    });
  }

  const topic = db.prepare(
    'INSERT INTO push_topics (key, title, topic, default_stat, position) VALUES (?, ?, ?, ?, ?)',
  );
  // Outages first, out of the keys' order.
  topic.run('2', 'Аварии и плановые работы', 'works', 1, 0);
  topic.run('1', 'Новости и акции', 'news', 1, 1);
  topic.run('3', 'Баланс и платежи', 'balance', 0, 2);
}

/** A report line of the seed; money in roubles. */
interface Line {
  added: number;
  title?: string;
  amount?: number;
  type?: number;
  ends?: number;
}

/** One demo account with everything that hangs on it; money in roubles. */
interface AccountSeed {
  id: number;
  aid: number;
  login: string;
  fullName: string;
  appBar?: string;
  jur?: boolean;
  balance: number;
  blockId?: string;
  phone?: string;
  createDate: number;
  address: string;
  tariffId: number;
  nextTariffId?: number;
  credit?: { amount: number; given: number; until: number };
  lfstrmEmail?: string;
  tvip?: { login: string; password: string };
  ips: string[];
  services: [string, number][];
  pppoe: [string, string][];
  /** Service, offer id, end. */
  tv: [TvService, number, number][];
  /** The monthly write-offs go back to the month after this one. */
  chargedSince: number;
  /** Besides the monthly write-offs. */
  reports: Record<ReportKind, Line[]>;
}

function seedAccount(db: Database.Database, a: AccountSeed, now: number): void {
  db.prepare(
    `INSERT INTO accounts (id, aid, login, password, full_name, app_bar, jur, balance, block_id, phone, create_date,
       actual_address, tariff_id, next_tariff_id, credit, credit_given, credit_until, lfstrm_email, tvip_login, tvip_password,
       charged_month)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    a.id,
    a.aid,
    a.login,
    stored(demoPassword(a.login)),
    a.fullName,
    a.appBar ?? null,
    a.jur ? 1 : 0,
    kopecks(a.balance),
    a.blockId ?? '0',
    a.phone ?? null,
    a.createDate,
    a.address,
    a.tariffId,
    a.nextTariffId ?? null,
    kopecks(a.credit?.amount ?? 0),
    a.credit?.given ?? null,
    a.credit?.until ?? null,
    a.lfstrmEmail ?? null,
    a.tvip?.login ?? null,
    a.tvip?.password ?? null,
    monthStart(now),
  );
  const ip = db.prepare('INSERT INTO account_ips (account_id, ip, position) VALUES (?, ?, ?)');
  a.ips.forEach((address, position) => ip.run(a.id, address, position));
  const service = db.prepare('INSERT INTO extra_services (account_id, title, amount) VALUES (?, ?, ?)');
  for (const [title, amount] of a.services) service.run(a.id, title, kopecks(amount));
  const pppoe = db.prepare('INSERT INTO pppoe_logins (account_id, login, password, position) VALUES (?, ?, ?, ?)');
  a.pppoe.forEach(([login, password], position) => pppoe.run(a.id, login, stored(password), position));
  for (const [tv, offerId, expire] of a.tv) setSubscription(db, a.id, tv, offerId, expire);
  const reports = {
    ...a.reports,
    discount: [...monthlyCharges(a.chargedSince, now, chargesOf(a)), ...a.reports.discount],
  };
  for (const [kind, lines] of Object.entries(reports) as [ReportKind, Line[]][]) {
    for (const line of lines)
      addReportLine(db, a.id, kind, { ...line, amount: line.amount === undefined ? undefined : kopecks(line.amount) });
  }
}

/** The first second of the local month that holds `seconds`. */
function monthStart(seconds: number): number {
  const { year, month } = localDate(seconds);
  return localMidnight(year, month, 1);
}

/**
 * What the account's month costs, line by line, as the server writes it off on the 1st: the
 * tariff, the other services and the television offers (those of 0 write nothing off).
 */
function chargesOf(a: AccountSeed): [string, number][] {
  const tariff = TARIFFS.find((t) => t.id === a.tariffId);
  if (tariff === undefined) throw new Error(`no tariff ${a.tariffId}`);
  const offers = { tvip: TVIP_OFFERS, lfstrm: LFSTRM_OFFERS };
  const tv = [...a.tv]
    .sort(([x], [y]) => (x === y ? 0 : x === 'tvip' ? -1 : 1))
    .map(([service, id]): [string, number] => {
      const offer = offers[service].find((o) => o.id === id);
      if (offer === undefined) throw new Error(`no ${service} offer ${id}`);
      return [offer.title, offer.amount];
    });
  const lines: [string, number][] = [[`тариф «${tariff.title}»`, tariff.amount], ...a.services, ...tv];
  return lines.filter(([, amount]) => amount > 0);
}

/**
 * The write-offs of the first of every month from the one after `from` up to `now`, each the
 * account's charges of today: the demonstration accounts' past months cost what this one did.
 */
function monthlyCharges(from: number, now: number, charges: [string, number][]): Line[] {
  const lines: Line[] = [];
  const start = localDate(from);
  for (let month = 1; ; month += 1) {
    const added = localMidnight(start.year, start.month + month, 1);
    if (added > now) return lines;
    for (const [title, amount] of charges) lines.push({ added, title, amount });
  }
}

/**
 * A moment `ago` before `now`, squeezed into the part of this local year gone so far, in the same
 * order: the reports open on this year's payments, which a subscriber seeded in early January
 * would otherwise find empty.
 */
function recentInThisYear(now: number, ago: number): number {
  const yearSoFar = now - localMidnight(localDate(now).year, 1, 1);
  return now - Math.floor(ago * Math.min(1, yearSoFar / RECENT_SPAN));
}

// The span that the recent payments of the seed are counted back over.
const RECENT_SPAN = days(45);

function ivanov(now: number): AccountSeed {
  const methods = ['robokassa', 'скретч-карта', 'банковский перевод', 'СБП'];
  const pays: Line[] = [];
  for (let year = 2016; year < localDate(now).year; year += 1) {
    [2, 6, 10].forEach((month, i) => {
      pays.push({
        added: localMidnight(year, month, 5) + 10 * 3600,
        title: methods[(year + i) % methods.length],
        amount: 1500 + 250 * i,
      });
    });
  }
  pays.push(
    { added: recentInThisYear(now, days(40)), title: 'robokassa', amount: 1200 },
    { added: recentInThisYear(now, days(10)), title: 'СБП', amount: 800 },
  );
  return {
    id: DEMO_IDS.ivanov,
    aid: 50234,
    login: 'ivanov',
    fullName: 'Иванов Пётр Сергеевич',
    balance: 612.4,
    phone: '9161234567',
    createDate: localMidnight(2015, 3, 14) + 11 * 3600,
    address: 'г. Примерск, ул. Садовая, д. 12, кв. 45',
    tariffId: 1,
    nextTariffId: 2,
    lfstrmEmail: 'ivanov@example.org',
    tvip: { login: 'tv10234', password: '48213579' },
    ips: ['192.0.2.41', '192.0.2.42'],
    services: [
      ['Статический IP-адрес', 150],
      ['Аренда роутера', 100],
    ],
    pppoe: [['ivanov-home', 'ppp-ivanov-1']],
    chargedSince: localMidnight(2018, 12, 1),
    tv: [
      ['tvip', 101, NO_END],
      ['tvip', 102, monthEnd(now + days(1))],
      ['lfstrm', 201, NO_END],
      ['lfstrm', 211, monthEnd(now + days(1))],
    ],
    reports: {
      pay: pays,
      discount: [],
      hold: [
        { added: localMidnight(2017, 7, 1) + 9 * 3600, type: 3, ends: localMidnight(2017, 7, 20) + 9 * 3600 },
        { added: localMidnight(2020, 3, 10) + 12 * 3600, type: 2, ends: NO_END },
        { added: localMidnight(2022, 11, 2) + 3600, type: 1, ends: localMidnight(2022, 11, 5) + 15 * 3600 },
        { added: localMidnight(2023, 8, 1) + 8 * 3600, type: 3, ends: localMidnight(2023, 8, 20) + 8 * 3600 },
      ],
    },
  };
}

function petrova(now: number): AccountSeed {
  return {
    id: DEMO_IDS.petrova,
    aid: 50587,
    login: 'petrova',
    fullName: 'Петрова Анна Викторовна',
    balance: -120.5,
    blockId: '3',
    createDate: localMidnight(2019, 6, 1) + 14 * 3600,
    address: 'г. Примерск, пр. Мира, д. 3, кв. 8',
    tariffId: 2,
    credit: { amount: 300, given: now - days(1), until: now + days(2) },
    lfstrmEmail: 'petrova@example.org',
    tvip: { login: 'tv10587', password: '7305118' },
    ips: ['192.0.2.77'],
    services: [],
    pppoe: [['petrova', 'ppp-petrova-1']],
    tv: [
      ['tvip', 101, NO_END],
      ['lfstrm', 203, NO_END],
    ],
    chargedSince: now - days(90),
    reports: {
      pay: [
        { added: now - days(60), title: 'robokassa', amount: 550 },
        { added: now - days(1), title: 'обещанный платеж', amount: 300 },
      ],
      discount: [],
      hold: [{ added: now - days(3), type: 3, ends: NO_END }],
    },
  };
}

function vega(now: number): AccountSeed {
  return {
    id: DEMO_IDS.vega,
    aid: 60011,
    login: 'vega',
    fullName: 'ООО «Вега Плюс»',
    jur: true,
    balance: 40,
    phone: '4951112233',
    createDate: localMidnight(2021, 2, 1) + 10 * 3600,
    address: 'г. Примерск, ул. Заводская, д. 7, офис 14',
    tariffId: 6,
    ips: ['198.51.100.10'],
    services: [['Статический IP-адрес', 150]],
    pppoe: [
      ['vega-office', 'ppp-vega-1'],
      ['vega-shop', 'ppp-vega-2'],
    ],
    tv: [],
    chargedSince: now - days(120),
    reports: {
      pay: [
        { added: now - days(75), title: 'банковский перевод', amount: 7500 },
        { added: now - days(20), title: 'банковский перевод', amount: 2500 },
      ],
      discount: [],
      hold: [
        { added: now - days(200), type: 3, ends: now - days(180) },
        { added: now - days(100), type: 3, ends: now - days(85) },
      ],
    },
  };
}

/**
 * A null account leaves an item tied to no subscriber.
 */
function seedNews(db: Database.Database, now: number): void {
  const insert = db.prepare('INSERT INTO news (account_id, alert, added, title, text) VALUES (?, ?, ?, ?, ?)');
  insert.run(
    null,
    0,
    now - days(2),
    'Новый тариф «Гигабит»',
    'Скорость до 1000 Мбит/с для квартир и частных домов. Подробности в разделе «тарифы».',
  );
  insert.run(
    null,
    0,
    now - days(9),
    'Смотрёшка: новые каналы',
    'В тарифах Смотрёшки появились 20 новых каналов, в том числе в HD.',
  );
  insert.run(
    null,
    0,
    now - days(20),
    'График работы в праздники',
    'Служба поддержки работает без выходных, офис продаж — по сокращённому графику.',
  );
  insert.run(
    null,
    0,
    now - days(45),
    'Оплата через СБП',
    'Пополняйте баланс через Систему быстрых платежей без комиссии.',
  );
  // The one item that belongs to an account, and the one with `alert` set.
  insert.run(
    DEMO_IDS.ivanov,
    1,
    now - days(1),
    'Плановые работы',
    'В ночь на среду с 02:00 до 05:00 на узле ул. Садовая возможны перерывы связи.',
  );
}

/**
 * Each card differs from the valid one in a single respect, so a refusal has one cause: the used
 * card has not expired, and the expired card was never used. Expiry is counted from `now`, a year
 * ahead or 30 days back, which keeps these states right at any time of seeding.
 */
function seedCards(db: Database.Database, now: number): void {
  const insert = db.prepare(
    'INSERT INTO scratch_cards (card_id, pin, amount, expires, used_by, used_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const { valid, used, expired } = DEMO_CARDS;
  insert.run(valid.id, stored(valid.pin), kopecks(valid.amount), now + days(365), null, null);
  insert.run(used.id, stored(used.pin), kopecks(used.amount), now + days(365), DEMO_IDS.petrova, now - days(30));
  insert.run(expired.id, stored(expired.pin), kopecks(expired.amount), now - days(30), null, null);
}

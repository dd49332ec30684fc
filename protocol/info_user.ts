import { defineRecord, integer, listOf, optional, real, show, text } from './record_rules';
import type { JsonOf, RecordOf } from './record_rules';
import { MainPriceList } from './main_price_list';
import { Payment } from './payment';
import { Service } from './service';

/** The account record. */
export const InfoUser = defineRecord(
  'InfoUser',
  {
    id: integer,
    login: text,
    aid: integer,
    full_name: text,
    /** Short name for the main tab; empty means a short form of `full_name`. */
    app_bar: optional(text),
    /** Balance in roubles. */
    balance: real,
    /** 1 for a legal entity. */
    jur: optional(integer),
    /** The open promised payment in roubles, 0 when there is none. */
    credit: optional(real),
    /** The kind of block as decimal digits, "0" for none. */
    block_id: optional(text),
    phone: optional(text),
    qr_code: optional(text),
    /** Seconds since 1970-01-01 UTC. */
    create_date: optional(integer),
    actual_address: text,
    ip_list: optional(listOf(text)),
    subs_list: optional(listOf(Service)),
    lfstrm: optional(listOf(Service)),
    tvip: optional(listOf(Service)),
    price: optional(MainPriceList),
    payment: Payment,
  },
  (_record, json) => `[user]: ${show(json)}`,
);
export type InfoUser = RecordOf<typeof InfoUser>;
export type InfoUserJson = JsonOf<typeof InfoUser>;

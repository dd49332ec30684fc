import {
  anyList,
  bool,
  defineRecord,
  integer,
  listOf,
  mapOf,
  optional,
  orderedMapOf,
  show,
  text,
  withheld,
} from './record_rules';
import type { JsonOf, RecordOf } from './record_rules';
import { PriceChild } from './price_child';

/** A catalogue: the tariff plans, or the offer of one television service. */
export const PriceList = defineRecord(
  'PriceList',
  {
    /** Entry id → entry, in the server's order. */
    list: optional(orderedMapOf(PriceChild)),
    /** The packages the subscriber has: id → end of the subscription, in the server's order. */
    subscriptions: optional(orderedMapOf(integer)),
    channel_list: optional(listOf(text)),
    /** Ids of the entries now in force. */
    active: optional(listOf(integer)),
    /** Ids of the entries chosen for the next month. */
    next: optional(listOf(integer)),
    description: optional(text),
    description_title: optional(text),
    /** Whether the subscriber's account with the television service exists. */
    registered: optional(bool),
    /** The authorisation with the television service has run out. */
    finish: optional(bool),
    /** The subscriber's television account, among them `login` and `password`. */
    tvip_user: optional(mapOf(text)),
    error: optional(integer),
    error_debug: optional(anyList),
  },
  (catalogue, json) =>
    `[PriceList]: ${show({ ...json, tvip_user: catalogue.tvip_user && withholdPassword(catalogue.tvip_user) })}`,
);
export type PriceList = RecordOf<typeof PriceList>;
export type PriceListJson = JsonOf<typeof PriceList>;

function withholdPassword(account: Record<string, string>): Record<string, string> {
  return 'password' in account ? { ...account, password: withheld(account.password ?? null) } : account;
}

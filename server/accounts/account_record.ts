/*
 * Builds the account record of the `user` answer from the account row, its tariffs, its extra
 * services and its television subscriptions. The tables keep money in kopecks, and amounts turn
 * into roubles only as they are put into the answer. It only reads, so the record shows the
 * account as the tables stand when it is called.
 */
import { z } from 'zod';
import type { Db } from '../db/statements.ts';
import { query } from '../db/statements.ts';
import type { InfoUserJson } from '../../protocol/info_user.ts';
import type { ServiceJson } from '../../protocol/service.ts';
import { roubles } from '../money.ts';
import { loadAccount } from './account_row.ts';
import { type Charged, extrasCharged, monthlyCharges, tariffOf, tvCharged } from './charges.ts';

function service(row: Charged): ServiceJson {
  return { id: row.id, title: row.title, amount: roubles(row.amount), expire: row.expire };
}

const ipsOf = query('SELECT ip FROM account_ips WHERE account_id = ? ORDER BY position', z.object({ ip: z.string() }));

/** The account record as the `user` answer carries it. */
export function accountRecord(db: Db, accountId: number): InfoUserJson {
  const account = loadAccount(db, accountId);
  const current = tariffOf(db, account.tariff_id);
  // Null means no change of tariff is due; the answer then carries `next: null`.
  const next = account.next_tariff_id === null ? null : tariffOf(db, account.next_tariff_id);
  // Summed in kopecks and converted once, so no fractions add up. With a tariff of 55000 and
  // extras and television of 15000, 10000, 9900 and 19900 this is 109800, sent as 1098, while
  // `price.amount` below is the tariff alone, 550.
  const monthly = monthlyCharges(db, accountId).reduce((sum, charged) => sum + charged.amount, 0);
  return {
    id: account.id,
    login: account.login,
    aid: account.aid,
    full_name: account.full_name,
    app_bar: account.app_bar,
    balance: roubles(account.balance),
    jur: account.jur,
    credit: roubles(account.credit),
    block_id: account.block_id,
    phone: account.phone,
    qr_code: account.qr_code,
    create_date: account.create_date,
    actual_address: account.actual_address,
    ip_list: ipsOf.all(db, accountId).map((row) => row.ip),
    subs_list: extrasCharged(db, accountId).map(service),
    lfstrm: tvCharged(db, accountId, 'lfstrm').map(service),
    tvip: tvCharged(db, accountId, 'tvip').map(service),
    price: {
      list: [{ current: service(current), next: next && service(next) }],
      amount: roubles(current.amount),
      error: null,
      errorDebug: null,
    },
    payment: { list: [], amount: roubles(monthly) },
  };
}

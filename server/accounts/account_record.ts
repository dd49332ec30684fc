import { z } from 'zod';
import type { Db } from '../db/statements.ts';
import { query } from '../db/statements.ts';
import type { InfoUserJson } from '../../src/kelmar/repository/entity/info_user.ts';
import type { ServiceJson } from '../../src/kelmar/repository/entity/service.ts';
import { roubles } from '../money.ts';
import { loadAccount } from './account_row.ts';
import { findTariff } from './tariffs.ts';
import { offersOf, subscriptionsOf, type TvService } from './tv_offers.ts';

interface Charged {
  id: number;
  title: string;
  amount: number;
}

function service(row: Charged, expire: number | null = null): ServiceJson {
  return { id: row.id, title: row.title, amount: roubles(row.amount), expire };
}

const ipsOf = query('SELECT ip FROM account_ips WHERE account_id = ? ORDER BY position', z.object({ ip: z.string() }));
const extrasOf = query(
  'SELECT id, title, amount FROM extra_services WHERE account_id = ? ORDER BY id',
  z.object({ id: z.number().int(), title: z.string(), amount: z.number().int() }),
);

function tariff(db: Db, id: number): Charged {
  const found = findTariff(db, id);
  if (found === undefined) throw new Error(`tariff ${id} vanished`);
  return found;
}

function tvServices(db: Db, accountId: number, tv: TvService): { json: ServiceJson[]; amount: number } {
  const subscribed = subscriptionsOf(db, accountId, tv);
  const offers = offersOf(db, tv).filter((offer) => subscribed.has(offer.id));
  return {
    json: offers.map((offer) => service(offer, subscribed.get(offer.id))),
    amount: offers.reduce((sum, offer) => sum + offer.amount, 0),
  };
}

/** The account record as the `user` answer carries it. */
export function accountRecord(db: Db, accountId: number): InfoUserJson {
  const account = loadAccount(db, accountId);
  const ips = ipsOf.all(db, accountId);
  const extras = extrasOf.all(db, accountId);
  const current = tariff(db, account.tariff_id);
  const next = account.next_tariff_id === null ? null : tariff(db, account.next_tariff_id);
  const tvip = tvServices(db, accountId, 'tvip');
  const lfstrm = tvServices(db, accountId, 'lfstrm');
  const monthly = current.amount + extras.reduce((sum, extra) => sum + extra.amount, 0) + tvip.amount + lfstrm.amount;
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
    ip_list: ips.map((row) => row.ip),
    subs_list: extras.map((extra) => service(extra)),
    lfstrm: lfstrm.json,
    tvip: tvip.json,
    price: {
      list: [{ current: service(current), next: next && service(next) }],
      amount: roubles(current.amount),
      error: null,
      errorDebug: null,
    },
    payment: { list: [], amount: roubles(monthly) },
  };
}

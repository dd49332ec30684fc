import type { BillingRule } from '../../../settings/billing';
import type { InfoUser } from '../../../../../protocol/info_user';
import { NO_END, type Service } from '../../../../../protocol/service';
import { type CivilDay, civilDay, civilDayOf, dateOf, daysInMonthOf } from '../../../controller/functions/civil_day';

/** Charges further ahead than this are not foretold: the balance lasts "long enough". */
const HORIZON_DAYS = 3660;
/** A charge this many days ahead, or fewer, is due soon. */
const SOON_DAYS = 3;

/** What the balance card foretells; sums in roubles. */
export type Forecast =
  /** The balance, less an open promised payment, is below zero: this much is owed now. */
  | { readonly kind: 'owed'; readonly sum: number }
  /** The next charge is not covered: `missing` of its `charge` is to be paid by `day`. */
  | {
      readonly kind: 'short';
      readonly day: CivilDay;
      readonly charge: number;
      readonly missing: number;
      readonly soon: boolean;
    }
  /** The balance covers every charge before `day`, and not the `charge` of that day. */
  | { readonly kind: 'lasts'; readonly day: CivilDay; readonly charge: number };

/**
 * Foretells the charges of the account's record from its balance and the operator's rule. Money is
 * counted in whole kopecks. A charge falls on the operator's calendar days after today (today's
 * has been written off when the record was read). This month's charges take this month's tariff,
 * later months the tariff chosen for the next month; a service counts while its `expire` has not
 * passed before the charge's day. An open promised payment is owed money: it is taken back within
 * days. A blocked account is not charged, so only a debt is foretold for it. Null: nothing to say.
 */
export function balanceForecast(
  account: InfoUser,
  rule: BillingRule | null,
  now: Date,
  blocked: boolean,
): Forecast | null {
  if (rule === null) return null;
  let left = kopecks(account.balance) - kopecks(account.credit ?? 0);
  if (left < 0) return { kind: 'owed', sum: roubles(-left) };
  if (blocked) return null;

  const today = civilDayOf(now, rule.timeZone);
  const monthly = monthlyCharges(account, rule.timeZone, today);
  let first = true;
  for (let day = nextChargeDay(rule, today); day - today <= HORIZON_DAYS; day = nextChargeDay(rule, day)) {
    const charge = rule.kind === 'daily' ? Math.round(monthly(day) / daysInMonthOf(day)) : monthly(day);
    if (charge > left) {
      if (!first) return { kind: 'lasts', day, charge: roubles(charge) };
      return {
        kind: 'short',
        day,
        charge: roubles(charge),
        missing: roubles(charge - left),
        soon: day - today <= SOON_DAYS,
      };
    }
    left -= charge;
    first = false;
  }
  return null;
}

/** The first charge day after `after`. A monthly day past a month's end falls on that month's last day. */
function nextChargeDay(rule: BillingRule, after: CivilDay): CivilDay {
  if (rule.kind === 'daily') return after + 1;
  const { year, month } = dateOf(after);
  for (let ahead = 0; ; ahead += 1) {
    const monthStart = civilDay(year, month + ahead, 1);
    const day = monthStart + Math.min(rule.day, daysInMonthOf(monthStart)) - 1;
    if (day > after) return day;
  }
}

/** The whole month's charges in kopecks as they stand on a given day. */
function monthlyCharges(account: InfoUser, timeZone: string, today: CivilDay): (day: CivilDay) => number {
  const thisMonth = monthOf(today);
  const others = [...(account.subs_list ?? []), ...(account.lfstrm ?? []), ...(account.tvip ?? [])].map((service) => ({
    amount: kopecks(service.amount),
    lastDay: lastDayOf(service, timeZone),
  }));
  return (day) => {
    const tariffs = (account.price?.list ?? []).reduce((sum, line) => {
      const tariff = monthOf(day) === thisMonth ? line.current : (line.next ?? line.current);
      return sum + kopecks(tariff.amount);
    }, 0);
    return others.reduce((sum, service) => (service.lastDay >= day ? sum + service.amount : sum), tariffs);
  };
}

/** The last day a service is charged for; a service without an end date goes on for good. */
function lastDayOf(service: Service, timeZone: string): CivilDay {
  if (service.expire === null || service.expire === NO_END) return Infinity;
  return civilDayOf(new Date(service.expire * 1000), timeZone);
}

function monthOf(day: CivilDay): number {
  const { year, month } = dateOf(day);
  return year * 12 + month;
}

function kopecks(roubles: number): number {
  return Math.round(roubles * 100);
}

function roubles(kopecks: number): number {
  return kopecks / 100;
}

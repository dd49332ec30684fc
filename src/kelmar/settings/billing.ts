/**
 * How the operator charges the monthly fees, a deployment setting: on one day of every month
 * (`monthly:<day>`), a daily share of the month's charges (`daily`), or not said (empty: the app
 * forecasts nothing). Charges fall on days of the operator's own calendar (`timeZone`).
 */
export type BillingRule =
  | { readonly kind: 'monthly'; readonly day: number; readonly timeZone: string }
  | { readonly kind: 'daily'; readonly timeZone: string };

/** Reads the setting's text; the build has already refused any other form. */
export function parseBilling(billing: string, timeZone: string): BillingRule | null {
  if (billing === 'daily') return { kind: 'daily', timeZone };
  const monthly = /^monthly:(\d{1,2})$/.exec(billing);
  return monthly ? { kind: 'monthly', day: Number(monthly[1]), timeZone } : null;
}

declare const __OPERATOR_CALENDAR__: { BILLING: string; OPERATOR_TIME_ZONE: string };

/** The time zone whose calendar days the operator's charges and the ends of services fall on. */
export const OperatorTimeZone: string = __OPERATOR_CALENDAR__.OPERATOR_TIME_ZONE;

/** The operator's rule. Inlined only where it is read, so the start of the app does not carry it. */
export const Billing: BillingRule | null = parseBilling(__OPERATOR_CALENDAR__.BILLING, OperatorTimeZone);

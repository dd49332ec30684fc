import type { InfoUser } from '../../../../protocol/info_user';

/** Roubles as whole kopecks, so that 550.7 − 150.7 is 400 and not 400.00000000000006. */
function kopecks(roubles: number): number {
  return Math.round(roubles * 100);
}

/**
 * The top-up the account needs, in roubles: what the monthly charge lacks from the balance, one
 * rouble more while the balance is positive; the whole charge when the balance already covers it
 * and also when the balance is zero or below.
 */
export function suggestedAmount(info: Pick<InfoUser, 'balance' | 'payment'>): number {
  const charge = kopecks(info.payment.amount ?? 0);
  const lacking = charge - kopecks(info.balance);
  if (lacking < 0) return charge / 100;
  if (charge > lacking) return (lacking + 100) / 100;
  return lacking / 100;
}

/** The suggested amount as the field shows it: rounded up to whole roubles, without a fraction. */
export function suggestedAmountText(info: Pick<InfoUser, 'balance' | 'payment'>): string {
  return String(Math.ceil(suggestedAmount(info)));
}

/**
 * The amount typed, read as plain decimal digits only; anything else (blank, spaces, a sign, a
 * fraction, an exponent, hexadecimal, trailing letters, beyond exact integers) reads as 0.
 */
export function typedAmount(text: string): number {
  if (!/^\d+$/.test(text)) return 0;
  const amount = Number(text);
  return Number.isSafeInteger(amount) ? amount : 0;
}

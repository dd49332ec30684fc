/** The error codes the server answers with, as the app's code table knows them. */
export const ErrorCode = {
  serverError: 20,
  notFound: 24,
  insufficientFunds: 25,
  alreadyDone: 26,
  legalEntity: 28,
  blockTooRecent: 30,
  tooManyBlocks: 31,
  blockWithCredit: 32,
  topUpFirst: 34,
  noMainTvTariff: 40,
  tariffInPlan: 41,
  registrationNeeded: 42,
  accountBlocked: 43,
  notAvailable: 44,
  creditAlreadyGiven: 50,
  creditOutOfWindow: 51,
  creditWhileBlocked: 52,
  wrongLogin: 60,
  noSession: 61,
  sessionExpired: 62,
  tooManyLogins: 63,
  loginNotFound: 70,
  amountTooSmall: 71,
  badFields: 72,
  badEmail: 73,
  wrongOldPassword: 75,
  passwordsDiffer: 76,
  badPin: 80,
  badCardNumber: 81,
  noSuchCard: 82,
  cardMismatch: 83,
  cardUsed: 84,
  cardExpired: 85,
  badPhone: 90,
} as const;

export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

/** A refusal that ends a request with `{"error": code}`; thrown from deep inside an operation. */
export class Refusal extends Error {
  constructor(readonly code: ErrorCode) {
    super(`refused with ${code}`);
  }
}

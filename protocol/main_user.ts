import { anyList, defineRecord, integer, optional, show, text, withheld } from './record_rules';
import type { JsonOf, RecordOf } from './record_rules';
import { InfoUser } from './info_user';

/** The answer of `user`: the account record, or the login's token and hash. */
export const MainUser = defineRecord(
  'MainUser',
  {
    /** The server's error code; present only on failure. */
    error: optional(integer),
    captcha_count: optional(integer),
    user_info: optional(InfoUser),
    /** The long-lived token of the login answer. */
    token: optional(text),
    /** The session hash of the login answer. */
    hash: optional(text),
    error_debug: optional(anyList),
  },
  (user) =>
    `token: ${withheld(user.token)}, error: ${show(user.error)}; captchaCount: ${show(user.captcha_count)}; ` +
    `hash: ${withheld(user.hash)}`,
);
export type MainUser = RecordOf<typeof MainUser>;
export type MainUserJson = JsonOf<typeof MainUser>;

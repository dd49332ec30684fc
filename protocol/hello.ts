import { anyList, defineRecord, integer, optional, show, text, withheld } from './record_rules';
import type { JsonOf, RecordOf } from './record_rules';

/** The answer of `hello`. */
export const Hello = defineRecord(
  'Hello',
  {
    /** The new session hash; empty means the session is not valid. */
    hash: optional(text),
    captcha_count: optional(integer),
    error_debug: optional(anyList),
  },
  (hello) =>
    `[hello]: hash: ${withheld(hello.hash)}; captchaCount: ${show(hello.captcha_count)}; ` +
    `errorDebug: ${show(hello.error_debug)}`,
);
export type Hello = RecordOf<typeof Hello>;
export type HelloJson = JsonOf<typeof Hello>;

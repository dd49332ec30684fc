import { InfoUser } from '../../../protocol/info_user';
import type { News } from '../../../protocol/news';
import { NewsList } from '../../../protocol/news_list';
import type { PriceList } from '../../../protocol/price_list';
import type { UnameList } from '../../../protocol/uname_list';

/**
 * Everything that belongs to one account on this phone, for the life of the process; never
 * persisted, but for the copy of its record and news that `AccountSnapshot` keeps. A new one is made whole when the account changes (a sign-in as another subscriber,
 * a logout, a check that ends on the login form), so nothing of the previous subscriber can be
 * left behind: there is no list of fields to empty.
 */
export class AccountState {
  /** The account record; null while none is signed in or a session check is under way (demonstration mode). */
  info: InfoUser | null = null;
  /** The news of the current session. */
  news: News[] | null = null;
  /** The alert shown above the news. */
  alert: News | null = null;
  /** The TVIP catalogue as last loaded. */
  tvipPrice: PriceList | null = null;
  /** The Smotreshka catalogue as last loaded. */
  lfstrmPrice: PriceList | null = null;
  /** The PPPoE login list as last loaded. */
  unameList: UnameList | null = null;
  /** Values one screen leaves for another; the only name in use is `phone`. */
  readonly varMap = new Map<string, string>();

  constructor(
    /** The id of the account this state belongs to; null for none. */
    readonly owner: number | null,
  ) {}
}

/** The demonstration account and news, as the last session check read them from the shipped files. */
class DemoFiles {
  info: InfoUser | null = null;
  news: News[] | null = null;
}

let account = new AccountState(null);
let demo = new DemoFiles();

const PHONE = 'phone';

/** The subscriber shared by every screen. */
export class User {
  /** The signed-in account; null means demonstration mode. */
  static get info(): InfoUser | null {
    return account.info;
  }

  /** The demonstration account, shown while `info` is null. */
  static get demo(): InfoUser | null {
    return demo.info;
  }

  /** Reads the demonstration file: the account record under its key `user_info`. Throws when malformed. */
  static setDemo(text: string): void {
    const file: unknown = JSON.parse(text);
    const userInfo = typeof file === 'object' && file !== null && 'user_info' in file ? file.user_info : undefined;
    demo.info = InfoUser.fromJson(userInfo);
  }

  /** The account every screen shows: the signed-in one, else the demonstration one. */
  static get shown(): InfoUser | null {
    return User.info ?? User.demo;
  }

  /**
   * The kind of block of the signed-in account: its `block_id` as a decimal integer, 0 (no block)
   * in demonstration mode and for an empty `block_id`. A `block_id` that is there and is not a
   * decimal integer gives null: a block of some kind the app cannot name. Every screen reads the
   * block from here.
   */
  static get block(): number | null {
    const blockId = User.info?.block_id?.trim() ?? '';
    if (blockId === '') return 0;
    return /^[+-]?\d+$/.test(blockId) ? Number.parseInt(blockId, 10) : null;
  }
}

/** The state screens share: the signed-in account's, made whole by its three steps below, and the demonstration news. */
export class Clouds {
  /** What belongs to the account signed in now (or to none). Read it at use: a change of account replaces it. */
  static get account(): AccountState {
    return account;
  }

  /**
   * Makes `info` the signed-in account. The state of another account (or of none) is replaced whole
   * by a new one; the same subscriber signed in again keeps what its screens loaded.
   */
  static signInAs(info: InfoUser): void {
    if (account.owner !== info.id) account = new AccountState(info.id);
    account.info = info;
  }

  /**
   * Leaves the account: its state is replaced whole by that of none. Run at logout, at a switch and
   * whenever a check ends on the login form. The theme, the stored push messages, the push token
   * and its topics are not the account's and stay; so does the copy kept for a start without a
   * connection, which is only ever shown as its own entry's and goes with it.
   */
  static signOut(): void {
    account = new AccountState(null);
  }

  /**
   * Shows the demonstration account while a session check is under way; the rest of the account's
   * state waits for the check to sign the same subscriber in again or another one. The returned
   * function gives the account back to its screens, for a check that ends without a word (its page
   * was closed), unless the account has changed meanwhile.
   */
  static holdForCheck(): () => void {
    const held = account;
    const info = held.info;
    held.info = null;
    return () => {
      if (account === held && held.info === null) held.info = info;
    };
  }

  /** The demonstration news, shown while no account is signed in. */
  static get demoNews(): News[] | null {
    return demo.news;
  }

  /** Puts the news and the announcement of one news answer in place; null empties both. */
  static setNews(list: NewsList | null): void {
    account.news = list?.news ?? null;
    account.alert = list?.alert ?? null;
  }

  /**
   * The news the main tab shows: the demonstration news in demonstration mode, otherwise the
   * account's own (none when they are empty or could not be loaded).
   */
  static get shownNews(): readonly News[] {
    return (account.info === null ? demo.news : account.news) ?? [];
  }

  /** Reads the demonstration news file. Throws when malformed. */
  static setDemoNews(text: string): void {
    const file: unknown = JSON.parse(text);
    demo.news = NewsList.fromJson(file).news;
  }

  /** Keeps the phone left on the call-back page for the feedback page, and returns it. */
  static saveVar(text: string): string {
    account.varMap.set(PHONE, text);
    return text;
  }

  /** The phone kept by `saveVar`, or null. */
  static getVar(): string | null {
    return account.varMap.get(PHONE) ?? null;
  }
}

/**
 * The state of a process that has just started: no account and no demonstration files read.
 * The unit tests begin every case here.
 */
export function startAfresh(): void {
  Clouds.signOut();
  demo = new DemoFiles();
}

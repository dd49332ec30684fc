import { InfoUser } from './entity/info_user';
import type { News } from './entity/news';
import { NewsList } from './entity/news_list';
import type { PriceList } from './entity/price_list';
import type { UnameList } from './entity/uname_list';

const PHONE = 'phone';

/** The subscriber shared by every screen for the life of the process; never persisted. */
export class User {
  /** The signed-in account; null means demonstration mode. */
  static info: InfoUser | null = null;
  /** The demonstration account, shown while `info` is null. */
  static demo: InfoUser | null = null;

  /** Reads the demonstration file: the account record under its key `user_info`. Throws when malformed. */
  static setDemo(text: string): void {
    const file: unknown = JSON.parse(text);
    const userInfo = typeof file === 'object' && file !== null && 'user_info' in file ? file.user_info : undefined;
    User.demo = InfoUser.fromJson(userInfo);
  }

  /** The account every screen shows: the signed-in one, else the demonstration one. */
  static get shown(): InfoUser | null {
    return User.info ?? User.demo;
  }

  /**
   * The kind of block of the signed-in account: its `block_id` as a decimal integer. Demonstration
   * mode, an empty `block_id` and one that is not a decimal integer all give 0, no block.
   */
  static get block(): number {
    return User.blockCode ?? 0;
  }

  /**
   * The kind of block as `block` gives it, except that a `block_id` which is there and is not a
   * decimal integer gives null: a block of some kind the app cannot name.
   */
  static get blockCode(): number | null {
    const blockId = User.info?.block_id?.trim() ?? '';
    if (blockId === '') return 0;
    return /^[+-]?\d+$/.test(blockId) ? Number.parseInt(blockId, 10) : null;
  }

  static resetForTests(): void {
    User.info = null;
    User.demo = null;
  }
}

/** The news, catalogues and named values that screens share for the life of the process; never persisted. */
export class Clouds {
  /** The news of the current session. */
  static news: News[] | null = null;
  /** The alert shown above the news. */
  static alert: News | null = null;
  /** The demonstration news, shown while `news` is null. */
  static demoNews: News[] | null = null;
  /** The TVIP catalogue as last loaded. */
  static tvipPrice: PriceList | null = null;
  /** The Smotreshka catalogue as last loaded. */
  static lfstrmPrice: PriceList | null = null;
  /** The PPPoE login list as last loaded. */
  static unameList: UnameList | null = null;
  /** Values one screen leaves for another. */
  static varMap = new Map<string, string>();

  /** Puts the news and the announcement of one news answer in place; null empties both. */
  static setNews(list: NewsList | null): void {
    Clouds.news = list?.news ?? null;
    Clouds.alert = list?.alert ?? null;
  }

  /**
   * The news the main tab shows: the demonstration news in demonstration mode, otherwise the
   * account's own (none when they are empty or could not be loaded).
   */
  static get shownNews(): readonly News[] {
    return (User.info === null ? Clouds.demoNews : Clouds.news) ?? [];
  }

  /** Reads the demonstration news file. Throws when malformed. */
  static setDemoNews(text: string): void {
    const file: unknown = JSON.parse(text);
    Clouds.demoNews = NewsList.fromJson(file).news;
  }

  /** Keeps the phone left on the call-back page for the feedback page, and returns it. */
  static saveVar(text: string): string {
    Clouds.varMap.set(PHONE, text);
    return text;
  }

  /** The phone kept by `saveVar`, or null. */
  static getVar(): string | null {
    return Clouds.varMap.get(PHONE) ?? null;
  }

  /** Forgets the phone kept by `saveVar`. */
  static forgetVar(): void {
    Clouds.varMap.delete(PHONE);
  }

  static resetForTests(): void {
    Clouds.news = null;
    Clouds.alert = null;
    Clouds.demoNews = null;
    Clouds.tvipPrice = null;
    Clouds.lfstrmPrice = null;
    Clouds.unameList = null;
    Clouds.varMap = new Map();
  }
}

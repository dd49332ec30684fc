import type { ActionResult } from '../../../../protocol/action_result';
import { Hello } from '../../../../protocol/hello';
import { MainUser } from '../../../../protocol/main_user';
import { NewsList } from '../../../../protocol/news_list';
import type { PriceList } from '../../../../protocol/price_list';
import type { PushList } from '../../../../protocol/push_list';
import type { ReportList } from '../../../../protocol/report_list';
import type { UnameList } from '../../../../protocol/uname_list';
import type { ReportType } from '../../settings/enums';
import { ApiClient, STATUS_CODE_KEY, type RequestFields } from './api_client';
import { ApiKey } from '../../../../protocol/api_key';
import { TabAccount } from '../tab_account';
import { Cookies } from './cookies';
import { ErrorCode } from './error_codes';
import { TransportFailure } from './transport_failure';
import type * as LaterRecordModules from './later_records';
import {
  readOrEmpty,
  readOutcome,
  type AnswerReader,
  type FailureRule,
  type Outcome,
  type RecordReader,
} from './outcome';

/** A login answer that signs in: the account record with its session hash. */
export type SignedIn = MainUser & { readonly hash: string };

/** The answer of a payment link request: the operation's result and the link as the server wrote it. */
export type RoboAnswer = ActionResult & { readonly url: unknown };

/** The code told when the server says the authorisation with a television service has run out. */
const FINISHED = 62;

/** Whether a subscription is added (`add`) or ended (null). */
export type TvChange = 'add' | null;

/** The login answer; an absent hash reads as the empty one, which signs nobody in. */
const signedIn: RecordReader<SignedIn> = {
  name: 'auth',
  fromJson: (json) => {
    const user = MainUser.fromJson(json);
    return { ...user, hash: user.hash ?? '' };
  },
};

/**
 * Only a login answer with a session hash and no `error` signs in: one with neither `error` nor
 * `hash` is a server error, an empty object an empty answer.
 */
const loginFailure: FailureRule<SignedIn> = (user, answer) => {
  if (Object.keys(answer).length === 0) return ErrorCode.emptyAnswer;
  return user.hash === '' ? ErrorCode.server : null;
};

type LaterRecords = typeof LaterRecordModules;

const laterRecords = (): Promise<LaterRecords> => import('./later_records');

/** How a signed request reads its answer, with the records fetched after the start. */
type LaterReader<T> = (records: LaterRecords) => AnswerReader<T>;

const roboAnswer = ({ ActionResult }: LaterRecords): RecordReader<RoboAnswer> => ({
  name: 'RoboAnswer',
  fromJson(json) {
    const url = typeof json === 'object' && json !== null && 'url' in json ? json.url : null;
    return { ...ActionResult.fromJson(json), url };
  },
});

/**
 * The account server as the models see it: one method per request of the protocol, each giving
 * the outcome with its record. It is the only place that knows the endpoint keys, the request
 * fields and which record reads each answer; the signed requests read the stored session hash
 * themselves. Models are given one (tests give the shared fake).
 */
export class AccountApi {
  constructor(
    private readonly client: Pick<ApiClient, 'post'> = new ApiClient(),
    private readonly cookies: Pick<Cookies, 'signingHash'> = new Cookies(),
  ) {}

  // The session check's steps, with the hash it holds: a hash just received is not read back from the store.

  /**
   * Asks whether the session of `hash` is alive; with `token`, the server may issue a new hash from
   * it. The record has no `error`: an answer that holds only `error` (a request that failed on its
   * way, or a refusal) tells its code here.
   */
  hello(hash: string | null, token: string | null): Promise<Outcome<Hello>> {
    return this.send(ApiKey.hello, hash, token === null ? {} : { token }, read(Hello, transportFailureOf));
  }

  /** The account record of the session `hash`. */
  user(hash: string): Promise<Outcome<MainUser>> {
    return this.send(ApiKey.user, hash, undefined, read(MainUser));
  }

  /** The news and the announcement of the session `hash`. */
  news(hash: string): Promise<Outcome<NewsList>> {
    return this.send(ApiKey.news, hash, undefined, read(NewsList));
  }

  /** Signs in with a login and a password; the answer brings the account, the token and the hash. */
  login(login: string, password: string): Promise<Outcome<SignedIn>> {
    return this.send(ApiKey.user, null, { login, password, remember: 1 }, read(signedIn, loginFailure));
  }

  // Reports and catalogues.

  /**
   * The lines of one report in one year. An answer with neither `list` nor `error` (a status other
   * than 200 among them) reads as a report without lines, so its page asks for a year again.
   */
  report(report: ReportType, year: number | null): Promise<Outcome<ReportList>> {
    return this.signed(
      ApiKey.report,
      { action: report, year },
      (records) => (answer) => readOutcome(isStatusAnswer(answer) ? {} : answer, records.ReportList),
    );
  }

  /** The tariff plans. */
  priceCatalogue(): Promise<Outcome<PriceList>> {
    return this.signed(ApiKey.price, undefined, (records) => read(records.PriceList));
  }

  // A catalogue that says the authorisation with the service has run out carries code 62 in its notes.

  /** The TVIP offers. */
  tvipCatalogue(): Promise<Outcome<PriceList>> {
    return this.catalogue(ApiKey.tvip, undefined);
  }

  /** The channels of the TVIP offer `id` (its catalogue key). */
  tvipChannels(id: string | null): Promise<Outcome<PriceList>> {
    return this.catalogue(ApiKey.tvip, { id, action: 'channels' });
  }

  /** The Smotreshka offers. */
  lfstrmCatalogue(): Promise<Outcome<PriceList>> {
    return this.catalogue(ApiKey.lfstrm, undefined);
  }

  /** The channels of the Smotreshka offer `id`. */
  lfstrmChannels(id: string | null): Promise<Outcome<PriceList>> {
    return this.catalogue(ApiKey.lfstrm, { id, action: 'channels' });
  }

  // The topics and the PPPoE logins fail only by an error code; their pages show their notes for any other answer without data.

  /** The notification topics with the choice of the phone `device` (null without a push token). */
  pushTopics(device: string | null): Promise<Outcome<PushList>> {
    return this.signed(ApiKey.push, { device }, (records) => (answer) => readOrEmpty(answer, records.PushList));
  }

  /** The PPPoE logins. */
  pppoeLogins(): Promise<Outcome<UnameList>> {
    return this.signed(ApiKey.settings, undefined, (records) => (answer) => readOrEmpty(answer, records.UnameList));
  }

  // The operations, each one `action`.

  /** A payment link for `login` and `amount` roubles. */
  robo(login: string, amount: number): Promise<Outcome<RoboAnswer>> {
    return this.signed(ApiKey.action, { action: 'robo', shp_item: login, out_sum: amount }, (records) =>
      read(roboAnswer(records)),
    );
  }

  /** Activates a scratch card by its PIN and number. */
  scretch(pin: string, cardNumber: string): Promise<Outcome<ActionResult>> {
    return this.action({ action: 'scretch', card_secret: pin, card_id: cardNumber });
  }

  /** Orders the tariff plan `uid` for the next month. */
  price(uid: number): Promise<Outcome<ActionResult>> {
    return this.action({ action: 'price', id: uid });
  }

  /** Sets the voluntary block (`id` 0) or lifts a block (-1). */
  hold(id: 0 | -1): Promise<Outcome<ActionResult>> {
    return this.action({ action: 'hold', id });
  }

  /** Takes a promised payment. */
  credit(): Promise<Outcome<ActionResult>> {
    return this.action({ action: 'credit' });
  }

  /** Adds or ends the TVIP offer `id` (its catalogue key). */
  tvip(mode: TvChange, id: string): Promise<Outcome<ActionResult>> {
    return this.action({ action: 'tvip', mode, id });
  }

  /** Adds or ends the Smotreshka offer `id`. */
  lfstrm(mode: TvChange, id: number): Promise<Outcome<ActionResult>> {
    return this.action({ action: 'lfstrm', mode, id });
  }

  /** Registers the subscriber with Smotreshka under `email`. */
  lfstrmRegister(email: string): Promise<Outcome<ActionResult>> {
    return this.action({ action: 'lfstrm', email });
  }

  /** Asks Smotreshka for a new password of the subscriber's account there. */
  smotreshka(): Promise<Outcome<ActionResult>> {
    return this.action({ action: 'smotreshka' });
  }

  /** Changes the account password. */
  password(old: string, next: string, conf: string): Promise<Outcome<ActionResult>> {
    return this.action({ action: 'password', old, new: next, conf });
  }

  /** Sets the password of the PPPoE login `login`; the server reads the login from `conf`. */
  pppoe(password: string, login: string | null): Promise<Outcome<ActionResult>> {
    return this.action({ action: 'pppoe', new: password, conf: login });
  }

  /** Saves the topic choice `subs` ("key:true,key:false") of the phone `device`. */
  push(device: string, subs: string): Promise<Outcome<ActionResult>> {
    return this.action({ action: 'push', device, subs });
  }

  /** Asks for a call back to `phone`. */
  callback(phone: string): Promise<Outcome<ActionResult>> {
    return this.action({ action: 'callback', phone });
  }

  /** Sends a message to support. */
  feedback(message: string): Promise<Outcome<ActionResult>> {
    return this.action({ action: 'feedback', feedback: message });
  }

  private action(fields: RequestFields): Promise<Outcome<ActionResult>> {
    return this.signed(ApiKey.action, fields, (records) => read(records.ActionResult));
  }

  private async catalogue(key: ApiKey, fields: RequestFields | undefined): Promise<Outcome<PriceList>> {
    // An expired authorisation is told even beside an `error`, which leaves no catalogue.
    let finished = false;
    const reader = ({ PriceList }: LaterRecords): RecordReader<PriceList> => ({
      name: PriceList.name,
      fromJson: (json) => {
        const price = PriceList.fromJson(json);
        finished = price.finish !== null;
        return price;
      },
    });
    const outcome = await this.signed(key, fields, (records) => read(reader(records)));
    return finished ? { ...outcome, notes: [FINISHED] } : outcome;
  }

  /**
   * Sends `fields` to `key` with the stored session hash of the entry this tab is on, read as the
   * request starts. Nothing is sent when the hash cannot be read, nor when another entry has become
   * current (in another tab) and this tab has not followed yet: a request for the account on screen
   * is never signed as another one. The outcome is then `ErrorCode.storeFailure`, whose window
   * offers to sign in again.
   */
  private async signed<T>(key: ApiKey, fields: RequestFields | undefined, reader: LaterReader<T>): Promise<Outcome<T>> {
    // The records' code is fetched beside the request; a build whose code does not arrive most
    // likely met a lost connection.
    const records = laterRecords().catch(() => null);
    let hash: string | null | undefined;
    try {
      hash = await this.cookies.signingHash(TabAccount.key);
    } catch (thrown) {
      console.warn(`-----> [${key}] the session hash cannot be read: ${String(thrown)}`);
      return { ok: false, code: ErrorCode.storeFailure };
    }
    if (hash === undefined) {
      console.warn(`-----> [${key}] another account is current now: nothing is sent`);
      return { ok: false, code: ErrorCode.storeFailure };
    }
    const answer = await this.client.post(key, hash, fields);
    const loaded = await records;
    return loaded === null ? { ok: false, code: TransportFailure.socket } : reader(loaded)(answer);
  }

  private async send<T>(
    key: ApiKey,
    hash: string | null,
    fields: RequestFields | undefined,
    read: AnswerReader<T>,
  ): Promise<Outcome<T>> {
    return read(await this.client.post(key, hash, fields));
  }
}

/** The code of an answer that is a transport failure (an object holding only `error`), else null. */
const transportFailureOf: FailureRule<unknown> = (_, answer) => {
  const entries = Object.entries(answer);
  const [key, code] = entries[0] ?? [];
  return entries.length === 1 && key === 'error' && typeof code === 'number' ? code : null;
};

/** Whether `answer` is the client's stand-in for an answer whose status is not 200. */
function isStatusAnswer(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && STATUS_CODE_KEY in answer;
}

/** Reads an answer into `record` by the shared rules (see `readOutcome`). */
function read<T>(record: RecordReader<T>, failure?: FailureRule<T>): AnswerReader<T> {
  return (answer) => readOutcome(answer, record, failure);
}

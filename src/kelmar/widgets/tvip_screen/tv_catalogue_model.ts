import type { PageContext } from '../../controller/navigator/page_context';
import type { RouteMap } from '../../controller/screen_factory';
import { PriceList } from '../../repository/entity/price_list';
import type { PriceChild } from '../../repository/entity/price_child';
import type { RequestFields } from '../../repository/services/api_client';
import { STATUS_CODE_KEY } from '../../repository/services/api_client';
import type { ApiKey } from '../../repository/services/api_key';
import { ApiResult, type ApiResultDeps } from '../../repository/services/api_result';
import { ErrorCode } from '../../repository/services/error_codes';
import { closeDialog } from '../../repository/services/model_actions';
import { readAnswer } from '../../repository/services/read_answer';
import { Head } from '../../settings/head';

/** The end of a subscription that renews itself every month. */
export const RENEWS = 2000000000;

/** The code of an authorisation with the television service that has run out. */
const FINISHED = 62;

/** One offer of a catalogue: its key (a decimal text) and the offer. */
export type OfferEntry = readonly [key: string, offer: PriceChild];

/**
 * An offer key read strictly as a positive decimal integer; anything else ("0", "12a", " 12", a key
 * that is not text at all) gives null, so nothing is sent for it.
 */
export function offerId(key: unknown): number | null {
  if (typeof key !== 'string' || !/^\d+$/.test(key)) return null;
  const id = Number(key);
  return Number.isSafeInteger(id) && id >= 1 ? id : null;
}

/** The text under `name` of route arguments, or null. */
export function routeText(map: RouteMap, name: string): string | null {
  const value = map[name];
  return typeof value === 'string' ? value : null;
}

/** Whether `name` of route arguments is exactly true. */
export function routeFlag(map: RouteMap, name: string): boolean {
  return map[name] === true;
}

/**
 * The model shared by the pages of a television service: the offer list (made without route
 * arguments) or one offer's channel page (made with them). It loads its catalogue once, at
 * creation; a change of a subscription is confirmed first and re-checks the session after success.
 */
export abstract class TvCatalogueModel extends ApiResult {
  /** A model of the offer list page, as opposed to a channel page. */
  readonly main: boolean;
  /** The answer of this model's catalogue request; null before it, and after a failed load. */
  price: PriceList | null = null;

  constructor(
    context: PageContext,
    /** The arguments of a channel page; null for the offer list. */
    readonly map: RouteMap | null,
    private readonly endpoint: ApiKey,
    deps: ApiResultDeps = {},
  ) {
    super(context, deps);
    this.main = map === null;
    this.busy = true;
    void this._get(map);
  }

  /** Keeps a successful load of the list page for the pages that read it later. */
  protected abstract store(price: PriceList): void;

  /** The offers of the catalogue in the server's order; none without catalogue. */
  get offers(): OfferEntry[] {
    return [...(this.price?.list ?? [])];
  }

  /** Whether the offer is subscribed, renewing itself or not. */
  subscribed(key: string): boolean {
    return this.subscription(key) !== null;
  }

  /** Whether the offer is subscribed and renews itself every month. */
  renews(key: string): boolean {
    return this.subscription(key) === RENEWS;
  }

  /** The end of the offer's subscription, or null when it is not subscribed. */
  subscription(key: string): number | null {
    return this.price?.subscriptions?.get(key) ?? null;
  }

  /** Loads the catalogue: the whole offer without arguments, one offer's channels with them. */
  async _get(map: RouteMap | null): Promise<void> {
    this.busy = true;
    this.clearErrors();
    this.notifyListeners();
    const fields: RequestFields | undefined = map ? { id: routeText(map, 'id'), action: 'channels' } : undefined;
    const answer = await this.signedPost(fields);
    if (this.disposed) return;
    this.setList(answer);
  }

  /**
   * Takes the catalogue answer. An expired authorisation and a failed load are told in one window,
   * whose re-login offer the expiry brings; only a load without `error` is kept by the list page.
   */
  setList(answer: unknown): void {
    const read = readCatalogue(answer);
    this.price = read.code === null ? read.price : null;
    this.busy = false;
    this.notifyListeners();
    if (read.price !== null && read.price.finish !== null) this.addNumberError(FINISHED);
    if (read.code !== null) this.addNumberError(read.code);
    else if (this.main) this.store(read.price);
    if (this.error > 0) void this.goWrong(this.context);
  }

  /** The shared cancel: closes the dialog on top. */
  cancel(): void {
    closeDialog(this.context);
  }

  /** Sends a change of a subscription; true when the server accepted it. */
  protected sendChange(fields: RequestFields): Promise<boolean> {
    if (this.busy) return Promise.resolve(false);
    return this.goResult(this.context, fields, Head.resultOk, true);
  }

  private async signedPost(fields: RequestFields | undefined): Promise<unknown> {
    let hash: string | null;
    try {
      hash = await this.cookies.getHash();
    } catch (failure) {
      console.warn(`[${this.endpoint}] the session hash cannot be read: ${String(failure)}`);
      return { error: ErrorCode.authNeeded };
    }
    return this.client.post(this.endpoint, hash, fields);
  }
}

/** A catalogue answer as read: the catalogue, when it converts, and the code of a failed load. */
type CatalogueRead =
  { readonly price: PriceList; readonly code: null } | { readonly price: PriceList | null; readonly code: number };

// A catalogue with `error` is a refusal; no answer, a status answer or one that does not convert says
// nothing about the offer, and is reported as such.
function readCatalogue(answer: unknown): CatalogueRead {
  if (answer === null || answer === undefined) return { price: null, code: ErrorCode.emptyAnswer };
  if (typeof answer === 'object' && STATUS_CODE_KEY in answer) return { price: null, code: ErrorCode.server };
  const price = readAnswer(PriceList.fromJson, answer, 'PriceList');
  if (price === null) return { price: null, code: ErrorCode.server };
  return price.error === null ? { price, code: null } : { price, code: price.error };
}

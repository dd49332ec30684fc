import type { PageContext } from '../../controller/navigator/page_context';
import type { RouteMap } from '../../controller/screen_factory';
import { PriceList } from '../entity/price_list';
import type { PriceChild } from '../entity/price_child';
import type { RequestFields } from './api_client';
import type { ApiKey } from './api_key';
import { ApiResult, type ApiResultDeps } from './api_result';
import type { Outcome } from './outcome';
import { signedRequest } from './signed_request';

/** The end of a subscription that renews itself every month. */
const RENEWS = 2000000000;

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
    // An expired authorisation is told even beside an `error`, which leaves no catalogue.
    let finished = false;
    const reader = {
      name: PriceList.name,
      fromJson: (json: unknown) => {
        const price = PriceList.fromJson(json);
        finished = price.finish !== null;
        return price;
      },
    };
    const outcome = await signedRequest(this, this.endpoint, fields, reader);
    if (this.disposed) return;
    this.setList(outcome, finished);
  }

  /**
   * Takes the catalogue's outcome. An expired authorisation and a failed load are told in one
   * window, whose re-login offer the expiry brings; only a successful load is kept by the list page.
   */
  setList(outcome: Outcome<PriceList>, finished: boolean): void {
    this.price = outcome.ok ? outcome.value : null;
    this.busy = false;
    this.notifyListeners();
    if (finished) this.addNumberError(FINISHED);
    if (!outcome.ok) this.addNumberError(outcome.code);
    else if (this.main) this.store(outcome.value);
    if (this.error > 0) this.goWrong(this.context);
  }
}

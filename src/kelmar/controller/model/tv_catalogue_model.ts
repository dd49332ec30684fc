import type { PageContext } from '../navigator/page_context';
import type { PriceList } from '../../../../protocol/price_list';
import type { PriceChild } from '../../../../protocol/price_child';
import { NO_END } from '../../../../protocol/service';
import { ApiResult, type ApiRequest, type ApiResultDeps } from './api_result';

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

/** The end of the offer's subscription in `price`, or null when it is not subscribed there. */
export function subscriptionIn(price: PriceList | null, key: string): number | null {
  return price?.subscriptions?.get(key) ?? null;
}

/** What every channel page's arguments hold: the key of its offer. */
export type OfferArguments = { readonly id: string };

/**
 * The model shared by the pages of a television service: the offer list (made without route
 * arguments) or one offer's channel page (made with them). It loads its catalogue once, at
 * creation; a change of a subscription is confirmed first and re-checks the session after success.
 */
export abstract class TvCatalogueModel<A extends OfferArguments = OfferArguments> extends ApiResult {
  /** A model of the offer list page, as opposed to a channel page. */
  readonly main: boolean;
  /** The answer of this model's catalogue request; null before it, and after a failed load. */
  price: PriceList | null = null;

  constructor(
    context: PageContext,
    /** The arguments of a channel page; null for the offer list. */
    readonly map: A | null,
    deps: ApiResultDeps = {},
  ) {
    super(context, deps);
    this.main = map === null;
    this.busy = true;
    void this._get(map);
  }

  /** Keeps a successful load of the list page for the pages that read it later. */
  protected abstract store(price: PriceList): void;

  /** The request of the offer list (`id` undefined) or of one offer's channels. */
  protected abstract catalogue(id: string | undefined): ApiRequest<PriceList>;

  /** The list page's last successful load, as `store` kept it; null before one. */
  protected abstract stored(): PriceList | null;

  /** Whether a catalogue counts the offer as the subscriber's: each service has its own rule. */
  protected abstract activeIn(price: PriceList, key: string): boolean;

  /**
   * The catalogue that tells where the account stands with a channel page's offer: the page's own
   * once it is in, until then (and after a failed load) the list page's last; null when neither is.
   * The address that opened the page tells nothing of it, since an old bookmark would tell it wrong.
   */
  protected get accountCatalogue(): PriceList | null {
    return this.price ?? this.stored();
  }

  /** Whether the channel page's offer is the subscriber's, by the account's catalogue; null while none is known. */
  get active(): boolean | null {
    const known = this.accountCatalogue;
    return known === null || this.map === null ? null : this.activeIn(known, this.map.id);
  }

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
    return this.subscription(key) === NO_END;
  }

  /** The end of the offer's subscription, or null when it is not subscribed. */
  subscription(key: string): number | null {
    return subscriptionIn(this.price, key);
  }

  /**
   * Loads the catalogue: the whole offer without arguments, one offer's channels with them. An
   * expired authorisation and a failed load are told in one window, whose re-login offer the expiry
   * brings; only a successful load is kept by the list page.
   */
  async _get(map: A | null): Promise<void> {
    const price = await this.load(this.catalogue(map?.id));
    if (this.disposed) return;
    this.price = price;
    this.notifyListeners();
    if (price !== null && this.main) this.store(price);
  }
}

import type { PageContext } from '../../controller/navigator/page_context';
import { closeWindow, resultWindow } from '../../controller/functions/result_window';
import { Clouds } from '../../repository/clouds';
import type { PriceList } from '../../../../protocol/price_list';
import type { ApiRequest, ApiResultDeps } from '../../controller/model/api_result';
import { offerId, subscriptionIn, TvCatalogueModel, type OfferEntry } from '../../controller/model/tv_catalogue_model';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { serviceEnd } from '../../controller/functions/service_end';
import { monthlyPrice, offerAmount, withPrice } from '../../controller/functions/price_line';
import { NO_END } from '../../../../protocol/service';

/** The arguments of a TVIP tariff's channel page: what names the tariff, not where the account stands with it. */
export type TvipChannelsArguments = {
  readonly id: string;
  readonly type: number | null;
  readonly title: string;
};

/**
 * The TVIP pages: the tariff list (made without route arguments), whose catalogue the settings page
 * reads later, or one tariff's channel page (made with the arguments `generateClick` gives).
 */
export class TvipModel extends TvCatalogueModel<TvipChannelsArguments> {
  constructor(context: PageContext, map: TvipChannelsArguments | null = null, deps: ApiResultDeps = {}) {
    super(context, map, deps);
  }

  protected override store(price: PriceList): void {
    Clouds.account.tvipPrice = price;
  }

  protected override catalogue(id: string | undefined): ApiRequest<PriceList> {
    return (api) => (id === undefined ? api.tvipCatalogue() : api.tvipChannels(id));
  }

  protected override stored(): PriceList | null {
    return Clouds.account.tvipPrice;
  }

  /** A tariff is active while it is subscribed and renews itself; one whose renewal is off is taken again. */
  protected override activeIn(price: PriceList, key: string): boolean {
    return subscriptionIn(price, key) === NO_END;
  }

  /** The action that opens the channel page of a tariff. */
  generateClick([key, offer]: OfferEntry): () => void {
    return () => this.context.push('/tvip/channels', { id: key, type: offer.type, title: offer.title });
  }

  /**
   * Whether the channel page's tariff is subscribed with its renewal switched off, by the page's own
   * catalogue: the subscription of this tariff, whatever else the catalogue holds.
   */
  get renewalOff(): boolean {
    const key = this.map?.id;
    return key !== undefined && this.subscribed(key) && !this.renews(key);
  }

  /** "до <date>": the last day of the page's tariff whose renewal is off; null otherwise. */
  get renewalEnd(): string | null {
    const key = this.map?.id;
    return key !== undefined && this.renewalOff ? serviceEnd(this.subscription(key)) : null;
  }

  /**
   * Asks to confirm subscribing to the page's tariff, or switching its renewal off when it is active.
   * What is sent follows the same `active` that chose the question. Taps while busy, or before
   * anything tells whether the tariff is active, are ignored.
   */
  click(map: TvipChannelsArguments): void {
    const active = this.active;
    if (this.busy || active === null) return;
    const key = map.id;
    // A new subscription says what it costs a month; a renewal switched off ends a charge.
    const amount = active ? null : (offerAmount(this.price, key) ?? offerAmount(Clouds.account.tvipPrice, key));
    resultWindow(
      [
        [Head.yes, () => void this._send(key, active)],
        [Head.no, closeWindow],
      ],
      this.context,
      withPrice(lorvaneText(active ? Head.tvipClear : Head.tvipConfirm), amount === null ? null : monthlyPrice(amount)),
      { ok: true },
    );
  }

  /** Sends the change; a key that is not a positive decimal number sends nothing and keeps the window. */
  async _send(key: string, active: boolean): Promise<boolean> {
    if (offerId(key) === null) return false;
    return this.goResult((api) => api.tvip(active ? null : 'add', key), { head: Head.resultOk, recheck: true });
  }
}

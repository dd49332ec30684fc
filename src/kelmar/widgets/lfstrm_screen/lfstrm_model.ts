import type { PageContext } from '../../controller/navigator/page_context';
import { closeWindow, resultWindow } from '../../controller/functions/result_window';
import { Clouds } from '../../repository/clouds';
import type { PriceList } from '../../../../protocol/price_list';
import type { ApiRequest, ApiResultDeps } from '../../controller/model/api_result';
import { offerId, subscriptionIn, TvCatalogueModel, type OfferEntry } from '../../controller/model/tv_catalogue_model';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { monthlyPrice, offerAmount, withPrice } from '../../controller/functions/price_line';

/** The type of the offers that are tariffs; every other type is confirmed as a package. */
const TARIFF = 1;

/** The arguments of a Smotreshka offer's channel page: what names the offer, not where the account stands with it. */
export type LfstrmChannelsArguments = {
  readonly id: string;
  readonly title: string;
  readonly type: number | null;
};

/**
 * The Smotreshka pages: the offer list shared by its three tabs (made without route arguments), or
 * one offer's channel page (made with the arguments `generateClick` gives).
 */
export class LfstrmModel extends TvCatalogueModel<LfstrmChannelsArguments> {
  constructor(context: PageContext, map: LfstrmChannelsArguments | null = null, deps: ApiResultDeps = {}) {
    super(context, map, deps);
  }

  protected override store(price: PriceList): void {
    Clouds.account.lfstrmPrice = price;
  }

  protected override catalogue(id: string | undefined): ApiRequest<PriceList> {
    return (api) => (id === undefined ? api.lfstrmCatalogue() : api.lfstrmChannels(id));
  }

  protected override stored(): PriceList | null {
    return Clouds.account.lfstrmPrice;
  }

  /** An offer is active while it is subscribed at all, renewing itself or not. */
  protected override activeIn(price: PriceList, key: string): boolean {
    return subscriptionIn(price, key) !== null;
  }

  /**
   * Whether the subscriber has a Smotreshka account, by the account's catalogue (a channel answer
   * without the flag leaves it to the list's); null while no catalogue is known.
   */
  get registered(): boolean | null {
    if (this.accountCatalogue === null) return null;
    return this.price?.registered ?? this.stored()?.registered ?? false;
  }

  /** The action that opens the channel page of an offer. */
  generateClick([key, offer]: OfferEntry): () => void {
    return () => this.context.push('/lfstrm/channels', { id: key, title: offer.title, type: offer.type });
  }

  /**
   * Asks to confirm taking or dropping the page's offer, in the words of a tariff or of a package.
   * What is sent follows the same `active` that chose the question. Taps while busy, or before
   * anything tells whether the offer is taken, are ignored.
   */
  click(map: LfstrmChannelsArguments): void {
    const active = this.active;
    if (this.busy || active === null) return;
    const id = offerId(map.id);
    const tariff = map.type === TARIFF;
    const question = tariff
      ? active
        ? Head.lfstrmClear
        : Head.lfstrmConfirm
      : active
        ? Head.lfstrmSubsClear
        : Head.lfstrmSubsConfirm;
    // An offer taken says what it costs a month; one dropped ends a charge.
    const amount = active ? null : (offerAmount(this.price, map.id) ?? offerAmount(Clouds.account.lfstrmPrice, map.id));
    resultWindow(
      [
        [Head.yes, () => void this._send(id, active)],
        [Head.no, closeWindow],
      ],
      this.context,
      withPrice(lorvaneText(question), amount === null ? null : monthlyPrice(amount)),
      { ok: true },
    );
  }

  /** Sends the change; without a positive id nothing is sent and the window stays. */
  async _send(id: number | null, active: boolean): Promise<boolean> {
    if (id === null || id < 1) return false;
    return this.goResult((api) => api.lfstrm(active ? null : 'add', id), { head: Head.resultOk, recheck: true });
  }
}

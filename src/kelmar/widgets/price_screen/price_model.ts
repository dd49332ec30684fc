import type { PageContext } from '../../controller/navigator/page_context';
import { closeWindow, resultWindow, type WindowAction } from '../../controller/functions/result_window';
import { User } from '../../repository/clouds';
import type { InfoUser } from '../../../../protocol/info_user';
import type { PriceChild } from '../../../../protocol/price_child';
import type { PriceList } from '../../../../protocol/price_list';
import { ApiResult, type ApiResultDeps } from '../../controller/model/api_result';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import type { Action } from '../components/wrapper_click';
import { monthlyPriceFromNextMonth, withPrice } from '../../controller/functions/price_line';

/** Plans faster than this, in Mbit/s, are connected by a specialist, unless already active. */
const SPEED_LIMIT = 100;

/** The message the support page opens with when the subscriber asks for a plan. */
export function planRequestText(title: string): string {
  return `Хочу подключить тариф ${title}.\nПерезвоните мне по телефону:\n+7`;
}

/** The account's plans as ids: this month's and the one chosen for the next (null when none). */
function accountPlans(info: InfoUser | null): { current: number | null; next: number | null } {
  // An empty list of plan lines says as little as no plan at all.
  const line = info?.price?.list?.[0];
  return { current: line?.current.id ?? null, next: line?.next?.id ?? null };
}

/** The tariff page: the catalogue of plans, and the change of the next month's plan. */
export class PriceModel extends ApiResult {
  /** The catalogue as loaded; null before the answer and after a failed load. */
  priceList: PriceList | null = null;
  /** Closes the window it belongs to. */
  readonly cancel: WindowAction = closeWindow;

  constructor(context: PageContext, deps: ApiResultDeps = {}) {
    super(context, deps);
    this.busy = true;
    void this._getPriceList();
  }

  /** Loads the catalogue, once for the life of the page. */
  async _getPriceList(): Promise<void> {
    const catalogue = await this.load((api) => api.priceCatalogue());
    if (this.disposed) return;
    this.setPriceList(catalogue);
  }

  /** Keeps the catalogue (none after a failed load) and takes the loader down. */
  setPriceList(catalogue: PriceList | null): void {
    this.priceList = catalogue;
    this.busy = false;
    this.notifyListeners();
  }

  /** Whether the plan is in force now, by the catalogue. */
  isActive(uid: number | null): boolean {
    return uid !== null && (this.priceList?.active?.includes(uid) ?? false);
  }

  /** Whether the plan is chosen for the next month, by the catalogue. */
  isNext(uid: number | null): boolean {
    return uid !== null && (this.priceList?.next?.includes(uid) ?? false);
  }

  /**
   * The tap action of a plan's row, or none: this month's plan while no other is chosen, and the
   * plan already chosen for the next month, have nothing to change.
   */
  generateClick(child: PriceChild): Action | null {
    const { current, next } = accountPlans(User.shown);
    const uid = child.uid;
    if (uid === current && next === null) return null;
    if (uid === next) return null;
    return () => this.click(uid ?? 0, child.title, this.isActive(uid), child.speed ?? 0);
  }

  /**
   * Confirms a change to a plan up to the speed limit, or to one already active; any other plan,
   * and every plan of an account without an id, is asked for through a specialist instead.
   */
  click(uid: number, title: string, active: boolean, speed: number): void {
    if (uid <= 0) return;
    const accountId = User.shown?.id ?? 0;
    if ((speed <= SPEED_LIMIT || active) && accountId !== 0) this._click(uid);
    else this._feedback(title);
  }

  _click(uid: number): void {
    resultWindow(
      [
        [Head.yes, () => void this.send(uid)],
        [Head.no, this.cancel],
      ],
      this.context,
      // The plan takes over on the 1st: its price from then, as the catalogue gives it.
      withPrice(lorvaneText(Head.priceConfirm), this.planPrice(uid)),
      { ok: true },
    );
  }

  private planPrice(uid: number): string | null {
    const plan = [...(this.priceList?.list ?? [])].find(([, child]) => child.uid === uid)?.[1];
    return plan === undefined ? null : monthlyPriceFromNextMonth(plan.amount, new Date());
  }

  /** Offers to ask for the plan on the support page, its message already written. */
  _feedback(title: string): void {
    resultWindow(
      [
        [
          Head.want,
          (window) => {
            window.close();
            this.context.push('authSupport', planRequestText(title));
          },
        ],
        [Head.no, this.cancel],
      ],
      this.context,
      lorvaneText(Head.priceHelp),
    );
  }

  /** Chooses the plan for the next month; "понятно" after a success re-checks the session. */
  send(uid: number): Promise<boolean> {
    if (uid < 1) return Promise.resolve(false);
    return this.goResult((api) => api.price(uid), { head: Head.resultOk, recheck: true });
  }
}

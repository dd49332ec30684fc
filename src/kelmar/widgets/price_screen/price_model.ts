import type { PageContext } from '../../controller/navigator/page_context';
import { resultWindow } from '../../controller/functions/result_window';
import { User } from '../../repository/clouds';
import type { InfoUser } from '../../repository/entity/info_user';
import type { PriceChild } from '../../repository/entity/price_child';
import { PriceList } from '../../repository/entity/price_list';
import { STATUS_CODE_KEY } from '../../repository/services/api_client';
import { ApiKey } from '../../repository/services/api_key';
import { ApiResult, type ApiResultDeps } from '../../repository/services/api_result';
import { ErrorCode } from '../../repository/services/error_codes';
import { closeDialog } from '../../repository/services/model_actions';
import { readAnswer } from '../../repository/services/read_answer';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import type { Action } from '../components/wrapper_click';

/** Plans faster than this, in Mbit/s, are connected by a specialist, unless already active. */
const SPEED_LIMIT = 100;

/** The account's plans: this month's and the one chosen for the next, as their ids. */
function accountPlans(info: InfoUser | null): { current: number | null; next: number | null } {
  // An empty list of plan lines says as little as no plan at all.
  const line = info?.price?.list?.[0];
  return { current: line?.current.id ?? null, next: line?.next?.id ?? null };
}

/** The tariff page: the catalogue of plans, and the change of the next month's plan. */
export class PriceModel extends ApiResult {
  /** The catalogue as loaded; null before the answer and after a failed load. */
  priceList: PriceList | null = null;

  constructor(context: PageContext, deps: ApiResultDeps = {}) {
    super(context, deps);
    this.busy = true;
    void this._getPriceList();
  }

  /** Loads the catalogue once, for the life of the page. */
  async _getPriceList(): Promise<void> {
    this.busy = true;
    this.clearErrors();
    this.notifyListeners();
    let hash: string | null;
    try {
      hash = await this.cookies.getHash();
    } catch {
      this.setPriceList({ error: ErrorCode.authNeeded });
      return;
    }
    this.setPriceList(await this.client.post(ApiKey.price, hash));
  }

  /** Keeps a readable catalogue without `error`; anything else leaves none and shows the error window. */
  setPriceList(answer: unknown): void {
    const code = catalogueFailure(answer);
    this.priceList = code === null ? readAnswer(PriceList.fromJson, answer, 'price') : null;
    this.busy = false;
    this.notifyListeners();
    if (code === null) return;
    this.addNumberError(code);
    void this.goWrong(this.context);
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
    const { current, next } = accountPlans(User.info ?? User.demo);
    const uid = child.uid;
    if (uid === current && next === null) return null;
    if (uid === next) return null;
    return () => this.click(uid ?? 0, child.title, this.isActive(uid), child.speed ?? 0);
  }

  /** Confirms a change up to the speed limit or to an active plan; otherwise offers a specialist's call. */
  click(uid: number, title: string, active: boolean, speed: number): void {
    if (uid <= 0) return;
    const accountId = (User.info ?? User.demo)?.id ?? 0;
    if ((speed <= SPEED_LIMIT || active) && accountId !== 0) this._click(uid);
    else this._feedback(title);
  }

  _click(uid: number): void {
    void resultWindow(
      [
        [Head.yes, () => this.send(uid)],
        [Head.no, () => this.cancel()],
      ],
      this.context,
      lorvaneText(Head.priceConfirm),
      { ok: true },
    );
  }

  /** Offers to ask for the plan on the support page, its message written for the subscriber. */
  _feedback(title: string): void {
    void resultWindow(
      [
        [
          Head.want,
          () => {
            this.cancel();
            this.context.push('authSupport', `Хочу подключить тариф ${title}.\nПерезвоните мне по телефону:\n+7`);
          },
        ],
        [Head.no, () => this.cancel()],
      ],
      this.context,
      lorvaneText(Head.priceHelp),
    );
  }

  /** Chooses the plan for the next month; "понятно" after a success re-checks the session. */
  async send(uid: number): Promise<boolean> {
    if (uid < 1) return false;
    return this.goResult(this.context, { action: 'price', id: uid }, Head.resultOk, true);
  }

  cancel(): void {
    closeDialog(this.context);
  }
}

/** The code to report for a catalogue answer, or null for a catalogue to keep. */
function catalogueFailure(answer: unknown): number | null {
  if (answer === null || answer === undefined) return ErrorCode.emptyAnswer;
  if (typeof answer !== 'object' || STATUS_CODE_KEY in answer) return ErrorCode.server;
  const catalogue = readAnswer(PriceList.fromJson, answer, 'price');
  if (catalogue === null) return ErrorCode.server;
  return catalogue.error;
}

import { ChangeNotifier } from '../../base/change_notifier';
import type { PageContext, PlainRoute } from '../../controller/navigator/page_context';
import { rub } from '../../controller/functions/money_text';
import { User } from '../../repository/clouds';
import { Colorize } from '../../repository/entity/colorize';
import type { InfoUser } from '../../../../protocol/info_user';
import type { ReportChild } from '../../../../protocol/report_child';
import type { ReportList } from '../../../../protocol/report_list';
import { AccountApi } from '../../repository/services/account_api';
import { ApiError } from '../../controller/model/api_error';
import { ReportType } from '../../settings/enums';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { AppColors } from '../../settings/theme/colors';
import type { ThemeMode } from '../../settings/theme/theme_fork';
import { accountBlockTitle } from '../../settings/titles';
import { FeedbackModel } from '../support_screen/feedback_model';
import { Billing, type BillingRule } from '../../settings/billing';
import { creditedSincePaying } from '../../repository/balance_before_paying';
import { balanceForecast, type Forecast } from './forecast/balance_forecast';
import { planChargeReminder } from './forecast/charge_reminders_model';

/** What the main screen talks to; tests hand in fakes and a fixed clock. */
export interface MainDeps {
  api?: AccountApi;
  /** The current moment; the year lists start at its local calendar year, the forecast at its day. */
  now?: () => Date;
  /** How the operator charges; the deployment's rule unless given. */
  billing?: BillingRule | null;
}

/** The bottom tabs of the main screen, by index. */
export const MainTab = Object.freeze({ main: 0, reports: 1, settings: 2, support: 3 } as const);

/** 4 January 2006, 00:00 at UTC+3: the payment and block reports go back no further without `create_date`. */
const PAY_HOLD_START = 1136322000;
/** 4 January 2019, 00:00 at UTC+3: the write-off reports never go back before this. */
const DISCOUNT_START = 1546549200;

/**
 * The state of the main screen: the bottom tab, the three yearly reports, the theme mode the
 * settings menu names, and the values of the block and promised-payment cards.
 */
export class MainModel extends ChangeNotifier {
  /** The selected bottom tab (`MainTab`). */
  mainTab: number = MainTab.main;
  /** The screen's way to the account server. */
  readonly api: AccountApi;
  /** Collects the texts of the error window. */
  readonly apiError = new ApiError();
  /** The feedback form of the support tab; it keeps its text while the main screen is open. */
  readonly feedback: FeedbackModel;
  /** True while a request for that report is under way; no entry before the first request. */
  readonly loading = new Map<ReportType, boolean>();
  /** The last readable answer for that report; null after a failed request. */
  readonly reports = new Map<ReportType, ReportList | null>();
  /** The year last asked for. */
  readonly selectedYear = new Map<ReportType, number>();
  /** The years offered, newest first; `pay` and `hold` share one list. */
  readonly yearArray = new Map<ReportType, readonly number[]>();
  /** The mode the theme button names; null after the stored choice was cleared. */
  themeMode: ThemeMode | null = null;
  private readonly now: () => Date;
  private readonly billing: BillingRule | null;

  constructor(
    readonly context: PageContext,
    deps: MainDeps = {},
  ) {
    super();
    this.api = deps.api ?? new AccountApi();
    this.now = deps.now ?? (() => new Date());
    this.billing = deps.billing === undefined ? Billing : deps.billing;
    this.feedback = new FeedbackModel(context, null, { ownPage: false }, { api: this.api });
    this.setYearArray();
    this.themeInit();
    this.tellCredited();
    this.planReminder();
  }

  /** Fills `yearArray` once; the lists stay as they are while the main screen is open. */
  setYearArray(): void {
    const current = this.now().getFullYear();
    const payHold = yearsDown(current, this.generateEndYear(PAY_HOLD_START));
    this.yearArray.set(ReportType.pay, payHold);
    this.yearArray.set(ReportType.hold, payHold);
    const discountStart = Math.max(User.shown?.create_date ?? DISCOUNT_START, DISCOUNT_START);
    this.yearArray.set(ReportType.discount, yearsDown(current, localYear(discountStart)));
  }

  /** The first year of the payment and block reports: the account's creation year, else that of `seconds`. */
  generateEndYear(seconds: number): number {
    return localYear(User.shown?.create_date ?? seconds);
  }

  /**
   * Selects a bottom tab. The first visit to the reports tab loads the payments of the newest
   * year; an account without any year to offer loads nothing.
   */
  setMainTab(tab: number): void {
    if (tab === this.mainTab) return;
    this.mainTab = tab;
    const firstPayYear = this.yearArray.get(ReportType.pay)?.[0];
    if (tab === MainTab.reports && this.loading.get(ReportType.pay) === undefined && firstPayYear !== undefined) {
      this.setYear(ReportType.pay, firstPayYear);
    }
    this.notifyListeners();
  }

  /** Asks for the report of one year; ignored while that report is loading. */
  setYear(report: ReportType, year: number): void {
    if (this.loading.get(report) === true) return;
    this.selectedYear.set(report, year);
    void this._loadReport(report);
    this.notifyListeners();
  }

  /** Sends the report request of the selected year and stores the answer, or shows the error window. */
  async _loadReport(report: ReportType): Promise<void> {
    this.loading.set(report, true);
    this.apiError.clearErrors();
    this.notifyListeners();

    const outcome = await this.api.report(report, this.selectedYear.get(report) ?? null);
    // A main screen that is gone shows nothing, not even an error window.
    if (this.disposed) return;

    this.reports.set(report, outcome.ok ? outcome.value : null);
    if (outcome.ok && report !== ReportType.hold) this.setTotal(report);
    this.loading.set(report, false);
    this.notifyListeners();

    if (!outcome.ok) {
      this.apiError.addNumberError(outcome.code);
      this.apiError.goWrong(this.context);
    }
  }

  /**
   * Appends the total line "итого" to a stored report with at least one line. A line without
   * `amount` adds nothing to the total. Does not notify.
   */
  setTotal(report: ReportType): void {
    const list = this.reports.get(report)?.list;
    if (!list || list.length === 0) return;
    const sum = list.reduce((total, line) => total + (line.amount ?? 0), 0);
    const total: ReportChild = { added: 0, title: lorvaneText(Head.total), amount: sum, type: null, end: null };
    list.push(total);
  }

  /** The stored report, or null. */
  reportList(report: ReportType): ReportList | null {
    return this.reports.get(report) ?? null;
  }

  /** The year last asked for, or null. */
  yearSelect(report: ReportType): number | null {
    return this.selectedYear.get(report) ?? null;
  }

  /** Opens a page of the main tab's cards on top of the main screen. */
  userInfoClick(route: PlainRoute): void {
    this.context.push(route);
  }

  /** The account the screen shows: the signed-in one, else the demonstration one. */
  get account(): InfoUser | null {
    return User.shown;
  }

  /** What the balance card foretells of the shown account, read as the page draws. */
  get forecast(): Forecast | null {
    const account = User.shown;
    return account && balanceForecast(account, this.billing, this.now(), User.block !== 0);
  }

  /** The promised-payment card's value: "отсутствует" in grey without one, its sum in orange. */
  get creditText(): Colorize {
    const credit = User.shown?.credit ?? 0;
    if (credit === 0) return new Colorize(lorvaneText(Head.miss), AppColors.grey);
    return new Colorize(rub(credit), AppColors.orange);
  }

  /** The block card's value: the account's block status, read as the block page reads it. */
  get holdText(): Colorize {
    return accountBlockTitle(User.block);
  }

  /**
   * After the check that follows a return from the payment page, says how much came in, once the
   * page is drawn: "зачислено 635 ₽". Nothing when the balance did not grow.
   */
  private tellCredited(): void {
    const credited = creditedSincePaying(User.info);
    if (credited === null) return;
    queueMicrotask(() => {
      if (!this.disposed) this.context.showSnackBar(`зачислено ${rub(credited)}`);
    });
  }

  /**
   * Every check of a signed-in account ends on a new main screen: its reminder before a charge is
   * planned anew from the record just read.
   */
  private planReminder(): void {
    const account = User.info;
    if (account === null) return;
    planChargeReminder(account, this.billing, this.now(), User.block !== 0).catch((failure: unknown) =>
      console.warn(`-----> [reminders] not planned: ${String(failure)}`),
    );
  }

  /** Takes over the mode in force from the theme controller. */
  themeInit(): ThemeMode {
    this.themeMode = this.context.theme.themeMode;
    return this.themeMode;
  }

  async themeClick(): Promise<void> {
    this.context.theme.themeSwitch();
    this.themeInit();
    this.notifyListeners();
  }

  /** Forgets the stored theme choice; the theme button then names the system theme. */
  async themeClear(): Promise<void> {
    this.context.theme.themeClear();
    this.themeMode = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.apiError.dispose();
    this.feedback.dispose();
    super.dispose();
  }
}

function localYear(seconds: number): number {
  return new Date(seconds * 1000).getFullYear();
}

/** The years from `from` down to `to`, inclusive; empty when `to` lies after `from`. */
function yearsDown(from: number, to: number): readonly number[] {
  const years: number[] = [];
  for (let year = from; year >= to; year -= 1) years.push(year);
  return Object.freeze(years);
}

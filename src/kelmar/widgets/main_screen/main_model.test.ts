/*
 * Checks `MainModel` without a screen or a network: year lists, report loading and totals, error
 * windows, card texts and the theme button. A test may first sign an account in through the shared
 * `Clouds`, and must do so before `setup`, because the model builds its year lists in its
 * constructor. `setup` joins the model to a fake server, a fake page context and a fixed clock.
 * Report requests then stay open until the test calls `answer`, which lets it look at the state
 * both during loading and after it.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MainModel, MainTab } from './main_model';
import { Clouds } from '../../repository/clouds';
import { InfoUser } from '../../../../protocol/info_user';
import { STATUS_CODE_KEY } from '../../repository/services/api_client';
import type { ApiKey } from '../../../../protocol/api_key';
import { errorCodes } from '../../repository/services/error_codes';
import { ReportType } from '../../settings/enums';
import { AppColors } from '../../settings/theme/colors';
import { ThemeFork } from '../../settings/theme/theme_fork';
import { FakePageContext } from '../../../test/fake_page_context';
import { FakeAccountApi } from '../../../test/fake_account_api';

/**
 * Read once, with a path relative to the working directory, so the tests have to run from the
 * folder that holds `public`.
 */
const demoAccount: unknown = JSON.parse(readFileSync('public/assets/demo/user_info.json', 'utf8')).user_info;

/** A signed-in account: the demonstration record with some keys replaced. */
function signIn(changes: Record<string, unknown>): void {
  // The spread makes a new object, so replaced keys do not leak into the shared demonstration
  // record. Keys in `changes` come last and win, including those set to null.
  Clouds.signInAs(InfoUser.fromJson({ ...(demoAccount as object), ...changes }));
}

/** Noon of a mid-year day, so the year is the same in every time zone. */
function midYear(year: number): number {
  // `create_date` counts seconds while `Date.UTC` gives milliseconds, hence the division; month 5
  // is June.
  return Date.UTC(year, 5, 15, 12) / 1000;
}

/** Lets every continuation that is ready run. */
const flush = () => new Promise((settle) => setTimeout(settle, 0));

/**
 * A request as the tests compare it, with names in place of tuple positions.
 */
interface Sent {
  key: ApiKey;
  hash: string | null;
  fields: unknown;
}

/** A server whose answers the test gives one by one, in the order the requests were sent. */
class FakeServer {
  /**
   * The resolvers of report requests not yet answered, oldest first.
   */
  private readonly pending: ((answer: unknown) => void)[] = [];
  /**
   * A report call gets a promise that stays open until `answer` resolves it, which keeps the model
   * in its loading state for as long as a test needs.
   */
  readonly accounts = new FakeAccountApi({ report: () => new Promise((resolve) => this.pending.push(resolve)) });

  /**
   * Rebuilt from the recorded posts on each read, so `waitFor` sees requests that went out after
   * the previous look.
   */
  get sent(): Sent[] {
    return this.accounts.posts.map(([key, hash, fields]) => ({ key, hash, fields }));
  }

  /** Answers the oldest open request and lets the model take the answer in. */
  async answer(value: unknown): Promise<void> {
    // Taken from the front: with payments asked before write-offs, the first answer goes to
    // payments.
    const resolve = this.pending.shift();
    // Fails loudly when a test answers before its request has gone out; the tests wait for `sent`
    // to grow first.
    if (!resolve) throw new Error('no request is open');
    resolve(value);
    // Resolving only queues the model's continuation. The timer fires after the queued promise
    // steps, so the caller can check the stored report at once.
    await flush();
  }
}

/**
 * The default clock stands at noon on 15 June 2025 local time, which makes 2025 the newest year
 * offered.
 */
async function setup(now = new Date(2025, 5, 15, 12)) {
  const server = new FakeServer();
  const theme = new ThemeFork('light');
  const context = new FakePageContext({ route: 'main', theme });
  const model = new MainModel(context, {
    api: server.accounts.api,
    now: () => now,
  });
  // Attached after construction, so the counts cover only what the test itself causes.
  const notified = vi.fn();
  model.addListener(notified);
  return { model, server, context, notified, theme };
}

/**
 * A report answer with one line per amount; `lines()` without arguments gives an empty list. The
 * dates lie a second apart within 2025.
 */
const lines = (...amounts: (number | null)[]) => ({
  list: amounts.map((amount, i) => ({ added: midYear(2025) + i, title: 'Карта', amount })),
  type: 'pay',
});

// Keeps debug output out of the test results.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Years counting down with both ends included: `range(2025, 2019)` has 7 entries, 2025 to 2019.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

describe('year lists', () => {
  // The columns are the account's changes, the payment and block years, and the write-off years.
  // Write-offs start at the later of the creation date and 2019, so 2015 gives 2019 but 2021 stays
  // 2021. Without a creation date payments fall back to 2006.
  it.each([
    ['created in 2015', { create_date: midYear(2015) }, range(2025, 2015), range(2025, 2019)],
    ['without create_date', { create_date: null }, range(2025, 2006), range(2025, 2019)],
    [
      'created in 2017, before write-off reports began',
      { create_date: midYear(2017) },
      range(2025, 2017),
      range(2025, 2019),
    ],
    ['created in 2021', { create_date: midYear(2021) }, range(2025, 2021), range(2025, 2021)],
  ])('an account %s', async (_name, changes, payHold, discount) => {
    signIn(changes);
    const { model } = await setup();
    expect(model.yearArray.get(ReportType.pay)).toEqual(payHold);
    // `toBe` compares identity: both reports hold the same array, not equal copies.
    expect(model.yearArray.get(ReportType.hold)).toBe(model.yearArray.get(ReportType.pay));
    expect(model.yearArray.get(ReportType.discount)).toEqual(discount);
  });

  // Counting down from 2025 to 2027 takes no step, so the lists are empty and `setMainTab` finds
  // no first year to ask for. The one notification is the tab change itself.
  it('an account created after the device clock offers no year and loads nothing on the reports tab', async () => {
    signIn({ create_date: midYear(2027) });
    const { model, server, notified } = await setup();
    expect(model.yearArray.get(ReportType.pay)).toEqual([]);
    expect(model.yearArray.get(ReportType.discount)).toEqual([]);
    model.setMainTab(MainTab.reports);
    expect(model.mainTab).toBe(MainTab.reports);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(server.sent).toEqual([]);
    expect(model.reportList(ReportType.pay)).toBeNull();
  });
});

describe('bottom tabs', () => {
  it('the first visit to the reports tab loads the payments of the current year, once', async () => {
    signIn({ create_date: midYear(2015) });
    const { model, server } = await setup();
    model.setMainTab(MainTab.reports);
    // `setMainTab` does not wait for the request it starts, so the test polls until it has gone
    // out.
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    expect(server.sent[0]).toEqual({ key: 'report', hash: 'session-hash', fields: { action: 'pay', year: 2025 } });
    expect(model.loading.get(ReportType.pay)).toBe(true);
    expect(model.yearSelect(ReportType.pay)).toBe(2025);
    expect(model.yearSelect(ReportType.discount)).toBeNull();
    await server.answer(lines(100));

    // After the answer the loading entry is false rather than absent, and an absent entry is what
    // marks a first visit. The flush gives an unwanted second request time to show up before the
    // count.
    model.setMainTab(MainTab.settings);
    model.setMainTab(MainTab.reports);
    await flush();
    expect(server.sent).toHaveLength(1);
  });

  // The main tab is the starting value, so the first call changes nothing; of the two support
  // calls only the first does.
  it('selecting the tab already selected does not notify', async () => {
    const { model, notified } = await setup();
    model.setMainTab(MainTab.main);
    expect(notified).not.toHaveBeenCalled();
    model.setMainTab(MainTab.support);
    model.setMainTab(MainTab.support);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('asking for a year', () => {
  it('is ignored for a report that is loading, while another report starts its own request', async () => {
    signIn({ create_date: midYear(2015) });
    const { model, server } = await setup();
    model.setYear(ReportType.pay, 2024);
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    // Dropped, because the first `setYear` marked payments as loading before it returned. The
    // guard comes before the year is stored, so the selection stays at 2024.
    model.setYear(ReportType.pay, 2023);
    model.setYear(ReportType.discount, 2022);
    await vi.waitFor(() => expect(server.sent).toHaveLength(2));
    expect(server.sent.map((request) => request.fields)).toEqual([
      { action: 'pay', year: 2024 },
      { action: 'discount', year: 2022 },
    ]);
    expect(model.yearSelect(ReportType.pay)).toBe(2024);

    // Closes the payments request, the oldest one; the write-offs request stays open and does not
    // hold up the next payments year.
    await server.answer(lines(10));
    expect(model.loading.get(ReportType.pay)).toBe(false);
    model.setYear(ReportType.pay, 2023);
    await vi.waitFor(() => expect(server.sent).toHaveLength(3));
    expect(server.sent[2]!.fields).toEqual({ action: 'pay', year: 2023 });
  });
});

describe('total line', () => {
  it('ends a payments report with "итого" and the sum of its lines', async () => {
    const { model, server } = await setup();
    model.setYear(ReportType.pay, 2025);
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    // The model appends a fourth line with 100 + 250.5 + 49.5 = 400. Its `added` of 0 is no date,
    // just a filler.
    await server.answer(lines(100, 250.5, 49.5));
    const list = model.reportList(ReportType.pay)?.list;
    expect(list).toHaveLength(4);
    expect(list?.[3]).toEqual({ added: 0, title: 'итого', amount: 400, type: null, end: null });
  });

  it('counts a line without amount as nothing', async () => {
    const { model, server } = await setup();
    model.setYear(ReportType.discount, 2025);
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    await server.answer(lines(100, null));
    expect(model.reportList(ReportType.discount)?.list?.at(-1)).toMatchObject({ title: 'итого', amount: 100 });
  });

  // Block reports skip the total altogether, and a report without lines returns before one is
  // made, so the lengths stay 2 and 0.
  it.each([
    ['a block report', ReportType.hold, lines(100, 200), 2],
    ['an empty payments report', ReportType.pay, lines(), 0],
  ])('is not added to %s', async (_name, report, answer, length) => {
    const { model, server } = await setup();
    model.setYear(report, 2025);
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    await server.answer(answer);
    expect(model.reportList(report)?.list).toHaveLength(length);
  });
});

describe('a report answer that is no report', () => {
  // An error number in the answer keeps its own text, a null answer gives code 22, and an answer
  // of the wrong shape gives code 20.
  it.each([
    ['a transport failure', { error: 10 }, errorCodes.get(10)],
    ['a server error code', { error: 24 }, errorCodes.get(24)],
    ['no answer at all', null, errorCodes.get(22)],
    ['a list of the wrong type', { list: 'none' }, errorCodes.get(20)],
    ['a line without its date', { list: [{ title: 'Карта', amount: 5 }] }, errorCodes.get(20)],
    ['a value that is not an object', 'ok', errorCodes.get(20)],
  ])('(%s) ends the loading and shows the error window', async (_name, answer, text) => {
    const { model, server, context } = await setup();
    model.setYear(ReportType.pay, 2025);
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    await server.answer(answer);
    expect(model.loading.get(ReportType.pay)).toBe(false);
    expect(model.reportList(ReportType.pay)).toBeNull();
    expect(model.apiError.errors).toEqual([text]);
    expect(context.openWindows).toHaveLength(1);
  });

  // These answers count as readable: a report is stored whose `list` is null. Had the request
  // failed, the stored value would be null and `?.list` would give undefined, which `toBeNull`
  // rejects.
  it.each([
    ['a status other than 200', { [STATUS_CODE_KEY]: 500 }],
    ['an object with neither list nor error', { type: 'pay' }],
  ])('(%s) ends the loading without lines, total or error window', async (_name, answer) => {
    const { model, server, context } = await setup();
    model.setYear(ReportType.pay, 2025);
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    await server.answer(answer);
    expect(model.loading.get(ReportType.pay)).toBe(false);
    expect(model.reportList(ReportType.pay)?.list).toBeNull();
    expect(model.apiError.errors).toEqual([]);
    expect(context.windows).toEqual([]);
  });

  it('starts a new error list with the next request, whose good answer shows no window', async () => {
    const { model, server, context } = await setup();
    model.setYear(ReportType.hold, 2025);
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    await server.answer({ error: 62 });
    expect(context.lastWindow.open).toBe(true);
    context.lastWindow.close();

    model.setYear(ReportType.hold, 2024);
    await vi.waitFor(() => expect(server.sent).toHaveLength(2));
    // Checked before the answer arrives, since the list is cleared when a request starts and not
    // when it succeeds.
    expect(model.apiError.errors).toEqual([]);
    await server.answer({ list: [] });
    expect(model.reportList(ReportType.hold)?.list).toEqual([]);
    // `windows` still counts the closed one, so a length of 1 means that no second window was
    // opened.
    expect(context.windows).toHaveLength(1);
  });

  it('shows nothing once the main screen is gone', async () => {
    const { model, server, context } = await setup();
    model.setYear(ReportType.pay, 2025);
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    // Disposed while the request is open: the model checks `disposed` right after the await and
    // leaves before it stores anything or opens a window.
    model.dispose();
    await server.answer({ error: 10 });
    expect(context.windows).toEqual([]);
  });
});

describe('card values', () => {
  // Null and 0 share one branch, as the model reads a missing credit as 0.
  it.each([
    ['absent', null, 'отсутствует', AppColors.grey],
    ['0', 0, 'отсутствует', AppColors.grey],
    ['150', 150, '150 ₽', AppColors.orange],
  ])('a promised payment of %s', async (_name, credit, text, color) => {
    signIn({ credit });
    const { model } = await setup();
    expect(model.creditText).toMatchObject({ text, color });
  });

  // The status arrives as text. A value outside the known kinds, be it a number or not, shows as a
  // block rather than as none.
  it.each([
    ['voluntary', '3', 'добровольная', AppColors.green],
    ['none', '0', 'отсутствует', AppColors.grey],
    ['of an unknown kind', '7', 'блокировка', AppColors.orange],
    ['that is not a decimal number', 'x3', 'блокировка', AppColors.orange],
  ])('a block %s', async (_name, block_id, text, color) => {
    signIn({ block_id });
    const { model } = await setup();
    expect(model.holdText).toMatchObject({ text, color });
  });

  it('a card opens its page on top of the main screen', async () => {
    const { model, context } = await setup();
    model.userInfoClick('/credit');
    expect(context.routes).toEqual(['main', '/credit']);
  });
});

describe('theme button', () => {
  it('names the mode in force, the system theme after clearing, then the mode a switch gives', async () => {
    const { model, theme, notified } = await setup();
    expect(model.themeMode).toBe('light');
    await model.themeClick();
    expect(model.themeMode).toBe('dark');
    expect(theme.themeMode).toBe('dark');
    // Clearing leaves null in the model, although the controller already reports light. The next
    // switch starts from the controller's mode, hence dark.
    await model.themeClear();
    expect(model.themeMode).toBeNull();
    expect(theme.themeMode).toBe('light');
    await model.themeClick();
    expect(model.themeMode).toBe('dark');
    // Two switches and one clearing, with one notification apiece.
    expect(notified).toHaveBeenCalledTimes(3);
  });
});

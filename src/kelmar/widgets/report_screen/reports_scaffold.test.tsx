/*
 * Drives the reports tab through a real MainModel and the rendered ReportsScaffold, with only the
 * account API, the clock and the page context replaced. Each test calls setup, opens the reports
 * tab, which by itself asks for this year's payments, and then feeds answers through FakeServer. A
 * request stays open until the test answers it, so the loading state can be seen and the answers
 * have to be given in the order of the requests.
 */
import { readFileSync } from 'node:fs';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportsScaffold } from './reports_scaffold';
import { rub } from '../../controller/functions/money_text';
import { added } from '../../controller/functions/date_text';
import { Clouds } from '../../repository/clouds';
import { InfoUser } from '../../../../protocol/info_user';
import { AddedType } from '../../settings/enums';
import { AppColors } from '../../settings/theme/colors';
import { ThemeFork } from '../../settings/theme/theme_fork';
import { MainModel, MainTab } from '../main_screen/main_model';
import { FakePageContext } from '../../../test/fake_page_context';
import { renderWithTheme } from '../../../test/render_with_theme';
import { bodyText } from '../../settings/theme/theme_variables';
import { FakeAccountApi } from '../../../test/fake_account_api';

/**
 * Read by a path relative to the working directory, so the tests have to be run from the folder
 * that holds public.
 */
const demoAccount: unknown = JSON.parse(readFileSync('public/assets/demo/user_info.json', 'utf8')).user_info;

/** Noon of a mid-year day, so the date is the same in every time zone. */
const noon = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 12) / 1000;

/** The requests the model sent, each waiting for the answer the test gives. */
class FakeServer {
  /**
   * The resolvers of the open requests, oldest first; answer takes them from the front.
   */
  private readonly pending: ((answer: unknown) => void)[] = [];
  readonly accounts = new FakeAccountApi({ report: () => new Promise((resolve) => this.pending.push(resolve)) });

  /**
   * Keeps just the third item of each recorded post, the request's fields. Answered requests stay
   * in the list, so a test can compare the whole history.
   */
  get sent(): unknown[] {
    return this.accounts.posts.map(([, , fields]) => fields);
  }

  /**
   * Settles the oldest open request with this value, first waiting for one to exist, since a
   * request may reach the API a little after the tap that caused it.
   */
  async answer(value: unknown): Promise<void> {
    await vi.waitFor(() => expect(this.pending.length).toBeGreaterThan(0));
    await act(async () => {
      this.pending.shift()!(value);
      // A timer turn runs after the promise callbacks already queued, so the model has taken the
      // answer and React has redrawn inside act before the test looks.
      await new Promise((settle) => setTimeout(settle, 0));
    });
  }
}

function setup() {
  // The demo account with its creation date set to 1 March 2017: the payments' bar of years ends
  // at 2017 in the keyboard test.
  Clouds.signInAs(InfoUser.fromJson({ ...(demoAccount as object), create_date: noon(2017, 3, 1) }));
  const server = new FakeServer();
  const context = new FakePageContext({ route: 'main', theme: new ThemeFork('light') });
  const model = new MainModel(context, {
    api: server.accounts.api,
    // Months count from 0 here, so this is 15 June 2025. It fixes the newest year of the bars and
    // the year of the first request.
    now: () => new Date(2025, 5, 15, 12),
  });
  renderWithTheme(<ReportsScaffold model={model} />);
  // Taken by position: payments, write-offs, blocks. The hidden option also finds panels that are
  // out of the accessibility tree.
  const [pays, writeOffs, blocks] = screen.getAllByRole('tabpanel', { hidden: true });
  return { model, server, context, pays: pays!, writeOffs: writeOffs!, blocks: blocks! };
}

/** The rows of a report's table, the column titles not counted. */
function rows(panel: HTMLElement): HTMLElement[] {
  // The query throws when there is no row at all, so this suits only a panel whose table is drawn.
  // The total line counts as a row.
  return within(panel)
    .getAllByRole('row')
    .filter((row) => within(row).queryAllByRole('columnheader').length === 0);
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the reports tab', () => {
  it('shows nothing while another bottom tab is selected, and its reports again when it is back', async () => {
    const { model, server, pays } = setup();
    expect(pays).toBeEmptyDOMElement();

    act(() => model.setMainTab(MainTab.reports));
    expect(within(pays).getByRole('progressbar')).toBeInTheDocument();
    await server.answer({ list: [{ added: noon(2025, 2, 3), title: 'Карта', amount: 100 }] });
    // One payment and the total line the model appends.
    expect(rows(pays)).toHaveLength(2);

    act(() => model.setMainTab(MainTab.settings));
    expect(pays).toBeEmptyDOMElement();
    act(() => model.setMainTab(MainTab.reports));
    expect(rows(pays)).toHaveLength(2);
    // Leaving the tab and coming back sends nothing new: the rows above are drawn from the report
    // the model kept.
    expect(server.sent).toEqual([{ action: 'pay', year: 2025 }]);
  });

  it('shows the payments with their column titles and a green total line with an empty date', async () => {
    const { model, server, pays } = setup();
    act(() => model.setMainTab(MainTab.reports));
    const first = noon(2025, 2, 3);
    await server.answer({
      list: [
        { added: first, title: 'Карта', amount: 100 },
        { added: noon(2025, 4, 5), title: 'Скретч-карта', amount: 250.5 },
      ],
    });
    // Screen readers name each cell by its column's title.
    const titles = within(pays).getAllByRole('columnheader');
    expect(titles.map((title) => title.textContent)).toEqual(['дата', 'сумма', 'метод']);
    expect(within(rows(pays)[0]!).getAllByRole('cell')).toHaveLength(3);

    // The skipped middle row is the second payment; the total comes last, 100 + 250.5 = 350.5.
    const [line, , total] = rows(pays);
    expect(line).toHaveTextContent(added(first, AddedType.short));
    expect(line).toHaveTextContent(added(first, AddedType.time));
    expect(within(line!).getByText('Карта')).toHaveStyle({ color: bodyText });
    expect(within(total!).getByText(rub(350.5))).toHaveStyle({ color: AppColors.green });
    expect(within(total!).getByText('итого')).toHaveStyle({ color: AppColors.green });
    // Anchored at the start, so that any text in the date cell would fail it.
    expect(total).toHaveTextContent(/^350,5 ₽итого$/);
  });

  it('asks for a tapped year of the write-offs, marks it, and says when the year has nothing', async () => {
    const { model, server, writeOffs } = setup();
    act(() => model.setMainTab(MainTab.reports));
    // Answers the payments request that opening the tab sent; left open, it would take the answer
    // meant for the write-offs below.
    await server.answer({ list: [] });
    expect(within(writeOffs).getByText('выберите год')).toBeInTheDocument();
    const years = within(writeOffs).getAllByRole('tab', { hidden: true });
    // Seven years, newest first, though the account dates from 2017: this bar is shorter than the
    // payments' one.
    expect(years.map((tab) => tab.textContent)).toEqual(['2025', '2024', '2023', '2022', '2021', '2020', '2019']);
    // No year is selected yet: the newest is the one Tab reaches.
    expect(years.map((tab) => tab.tabIndex)).toEqual([0, -1, -1, -1, -1, -1, -1]);
    expect(years.filter((tab) => tab.getAttribute('aria-selected') === 'true')).toEqual([]);

    await userEvent.click(within(writeOffs).getByText('2023'));
    expect(server.sent.at(-1)).toEqual({ action: 'discount', year: 2023 });
    await server.answer({ list: [{ added: noon(2023, 1, 1), title: 'Абонентская плата', amount: null }] });
    const line = rows(writeOffs)[0]!;
    // A null amount leaves the second cell empty instead of showing a zero.
    expect(line.children[1]).toBeEmptyDOMElement();

    await userEvent.click(within(writeOffs).getByText('2022'));
    await server.answer({ list: [] });
    expect(within(writeOffs).getByText('ничего не найдено')).toBeInTheDocument();
    const chosen = within(writeOffs).getByRole('tab', { hidden: true, selected: true });
    expect(chosen).toHaveTextContent('2022');
    // The colour is set on the element inside the tab, not on the tab itself.
    expect(chosen.firstElementChild).toHaveStyle({ backgroundColor: AppColors.green });
  });

  it('moves among the years with the arrow keys, Home and End, and asks for the one Enter selects', async () => {
    const { model, server, pays } = setup();
    act(() => model.setMainTab(MainTab.reports));
    await server.answer({ list: [] });
    const bar = within(pays).getByRole('tablist', { name: 'годы' });
    const year = (text: string) => within(bar).getByRole('tab', { name: text });
    // The bar is one Tab stop: the selected year's.
    const tabStops = () =>
      within(bar)
        .getAllByRole('tab')
        .filter((tab) => tab.tabIndex === 0);
    expect(year('2025')).toHaveAttribute('aria-selected', 'true');
    expect(tabStops()).toEqual([year('2025')]);

    act(() => year('2025').focus());
    // Each step starts from the focus the last one left. The ends join: right from 2017 gives
    // 2025, left from 2025 gives 2017. The last entry presses left twice from 2025, through 2017
    // to 2018.
    for (const [key, focused] of [
      ['{ArrowRight}', '2024'],
      ['{End}', '2017'],
      ['{ArrowRight}', '2025'],
      ['{ArrowLeft}', '2017'],
      ['{Home}', '2025'],
      ['{ArrowLeft}{ArrowLeft}', '2018'],
    ] as const) {
      await userEvent.keyboard(key);
      expect(year(focused)).toHaveFocus();
    }
    // Moving the focus asks for nothing; Enter does.
    expect(server.sent).toEqual([{ action: 'pay', year: 2025 }]);
    await userEvent.keyboard('{Enter}');
    expect(server.sent.at(-1)).toEqual({ action: 'pay', year: 2018 });
    await server.answer({ list: [] });
    expect(year('2018')).toHaveAttribute('aria-selected', 'true');
    expect(year('2025')).toHaveAttribute('aria-selected', 'false');
    // The Tab stop has moved with the selection, so there is still exactly one.
    expect(tabStops()).toEqual([year('2018')]);
  });

  it('shows the kind of a block above its start and "-" for a block without end', async () => {
    const { model, server, blocks } = setup();
    act(() => model.setMainTab(MainTab.reports));
    await server.answer({ list: [] });
    // The year is set on the model directly, without a tap on the bar; the payments were answered
    // first, so the next answer belongs to this request.
    act(() => model.setYear('hold', 2024));
    const start = noon(2024, 7, 1);
    await server.answer({
      list: [
        { added: start, type: 3, end: 2000000000 },
        { added: noon(2024, 8, 1), type: 9, end: noon(2024, 8, 2) },
      ],
    });
    expect(within(blocks).getByText('начало')).toBeInTheDocument();
    expect(within(blocks).getByText('конец')).toBeInTheDocument();
    const [voluntary, unknown] = rows(blocks);
    const [left, right] = [...voluntary!.children];
    expect(within(left as HTMLElement).getByText('добровольная')).toHaveStyle({ color: AppColors.green });
    expect(left).toHaveTextContent(added(start, AddedType.short));
    // The first block, whose end is 2000000000, shows a dash in place of a date.
    expect(right).toHaveTextContent(/^-$/);
    expect(unknown!.children[0]).toHaveTextContent(new RegExp(`^${added(noon(2024, 8, 1), AddedType.short)}`));
    // Type 9 has no words of its own: the cell holds the start alone, with no kind above it and no
    // failure.
    expect(unknown!.children[0]!.children).toHaveLength(1);
  });

  it('says "выберите год" again after a failed request', async () => {
    const { model, server, pays, context } = setup();
    act(() => model.setMainTab(MainTab.reports));
    // The request itself succeeds but carries an error, so no list is kept: the panel goes back to
    // its prompt, and one window opens.
    await server.answer({ error: 10 });
    expect(within(pays).getByText('выберите год')).toBeInTheDocument();
    expect(context.openWindows).toHaveLength(1);
  });
});

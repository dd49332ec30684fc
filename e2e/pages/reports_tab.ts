import type { Locator, Page } from '@playwright/test';
import { MainPage } from './main_page';

/** The three reports of the reports tab, by the names of their tabs. */
export type ReportName = 'платежи' | 'списания' | 'блокировки';

/** The reports tab of the main screen: one panel per report, each with its bar of years above its table. */
export class ReportsTab {
  readonly main: MainPage;

  constructor(readonly page: Page) {
    this.main = new MainPage(page);
  }

  /** The tab's button in the bottom navigation. */
  get navigationButton(): Locator {
    return this.main.bottomTab('отчеты');
  }

  /** Opens the reports tab from the bottom navigation. */
  async open(): Promise<void> {
    await this.navigationButton.click();
  }

  /** The tab that shows the report `name`. */
  tab(name: ReportName): Locator {
    return this.main.visible.getByRole('tab', { name });
  }

  /** The panel of the report `name`: its year bar, its table and its notices. */
  report(name: ReportName): Locator {
    return this.main.visible.getByRole('tabpanel', { name });
  }

  /** Shows the report `name` and gives its panel. */
  async choose(name: ReportName): Promise<Locator> {
    await this.tab(name).click();
    return this.report(name);
  }

  /** The tab of `year` in the year bar of `report`. */
  year(report: Locator, year: number | string): Locator {
    return report.getByRole('tab', { name: String(year) });
  }

  /** The rows of the table of `report` that hold `text`; every row, the column titles' included, without it. */
  rows(report: Locator, text?: string | RegExp): Locator {
    const rows = report.getByRole('row');
    return text === undefined ? rows : rows.filter({ hasText: text });
  }

  /** The lines of the table of `report`, the row of column titles left out. */
  lines(report: Locator): Locator {
    return report.getByRole('row').filter({ has: this.page.getByRole('cell') });
  }

  /** The chart of `report`'s year by month, found by what it says to a screen reader. */
  chart(report: Locator): Locator {
    return report.getByRole('img');
  }

  /** The colours the chart's bars are drawn in, each once, in the order of the bars. */
  barColours(chart: Locator): Promise<string[]> {
    return chart.evaluate((element) => [
      ...new Set([...element.querySelectorAll('rect')].map((bar) => getComputedStyle(bar).fill)),
    ]);
  }

  /** A fixed colour of the look in force (`green`, `orange`, …), as the page computes it. */
  brandColour(name: string): Promise<string> {
    return this.page.evaluate((variable) => {
      const probe = document.body.appendChild(document.createElement('span'));
      probe.style.color = `var(${variable})`;
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    }, `--brand-${name}`);
  }

  /** The veil over a report while its year loads. */
  loader(report: Locator): Locator {
    return report.getByRole('progressbar');
  }
}

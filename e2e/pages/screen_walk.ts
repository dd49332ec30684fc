import { expect } from '../fixtures';
import type { MainPage } from './main_page';

/** The pages opened on top of the main screen, each with the tabs it has (none for a single page). */
export const PAGES_OVER_MAIN: readonly { route: string; tabs?: readonly string[] }[] = [
  { route: '/amount' },
  { route: '/address' },
  { route: '/pay', tabs: ['robokassa', 'скретч-карта', 'реквизиты'] },
  { route: '/price' },
  { route: '/credit' },
  { route: '/hold' },
  { route: '/tvip' },
  { route: '/tvip/settings' },
  { route: '/lfstrm', tabs: ['кинотеатры', 'доп.пакеты'] },
  { route: '/lfstrm/settings' },
  { route: 'messages' },
  { route: '/settingsAuth' },
  { route: '/settingsNotify' },
  { route: '/settingsPppoe' },
  { route: '/settingsApp' },
  { route: '/about' },
  { route: '/join' },
  { route: 'auth' },
];

/** The tabs of the reports tab of the bottom bar. */
export const REPORT_TABS: readonly string[] = ['платежи', 'списания', 'блокировки'];

/** Waits until the page on top is `route` and no veil covers it. */
export async function settled(main: MainPage, route: string): Promise<void> {
  await expect(main.visible).toHaveAttribute('data-route', route);
  await expect(main.visible.getByRole('progressbar')).toHaveCount(0);
}

/** Selects each tab of the visible page in turn and runs `check` on it once it has settled. */
export async function walkTabs(
  main: MainPage,
  tabs: readonly string[],
  check: (tab: string) => Promise<void>,
): Promise<void> {
  for (const tab of tabs) {
    const control = main.visible.getByRole('tab', { name: tab, exact: true });
    await control.click();
    await expect(control).toHaveAttribute('aria-selected', 'true');
    await expect(main.visible.getByRole('progressbar')).toHaveCount(0);
    await check(tab);
  }
}

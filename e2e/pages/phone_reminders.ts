import type { Page } from '@playwright/test';

/** A reminder as the phone holds it, its moment as an ISO text. */
export interface HeldReminder {
  readonly login: string;
  readonly at: string;
  readonly body: string;
}

/** The fake of the tests' build that the app reaches as the phone's timed notifications. */
interface PageReminders {
  readonly scheduled: Map<number, { login: string; at: Date; body: string }>;
  tap(login: string): void;
}

/**
 * The phone's timed notifications, which a browser lacks: the tests' build plays them with a fake
 * in the page when a journey asks before the app starts.
 */
export class PhoneReminders {
  constructor(readonly page: Page) {}

  /**
   * Gives every start of the app in `page` from now on the phone's timed notifications;
   * `launchedBy` names the account whose reminder was tapped to start it.
   */
  static async install(page: Page, launchedBy?: string): Promise<PhoneReminders> {
    await page.addInitScript((login) => {
      Object.assign(window, { __fakeReminders: login === null ? {} : { launchedBy: login } });
    }, launchedBy ?? null);
    return new PhoneReminders(page);
  }

  /** What is scheduled, by login. */
  scheduled(): Promise<HeldReminder[]> {
    return this.page.evaluate(() => {
      const reminders = (window as unknown as { __reminders?: PageReminders }).__reminders;
      if (!reminders) throw new Error('the app has no timed notifications: install them before it starts');
      return [...reminders.scheduled.values()]
        .map(({ login, at, body }) => ({ login, at: at.toISOString(), body }))
        .sort((one, other) => one.login.localeCompare(other.login));
    });
  }

  /** A tap on the reminder of `login`, as the system hands it to the app. */
  async tap(login: string): Promise<void> {
    await this.page.evaluate((tapped) => {
      (window as unknown as { __reminders: PageReminders }).__reminders.tap(tapped);
    }, login);
  }
}

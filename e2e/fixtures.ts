import { test as base, expect } from '@playwright/test';
import type { APIRequestContext, Page, Request, Response } from '@playwright/test';
import { DEMO_CARDS, DEMO_LOGINS } from '../server/db/seed.ts';
import { runClockOffset } from './run_moment';
import { SECRET_KEYS } from '../src/kelmar/repository/services/withhold_secrets.ts';

/**
 * Whether the string values under `key` are secrets wherever they travel, in requests and in
 * answers: every key the app withholds from its console, and any that names a hash, a token, a
 * password or a PIN.
 */
function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key) || /hash|token|password|pin/i.test(key);
}

/** Every string under a secret key, at any depth of a JSON value. */
function secretValues(value: unknown, found: Set<string>, underSecretKey = false): void {
  if (typeof value === 'string') {
    if (underSecretKey && value.length >= 4) found.add(value);
  } else if (Array.isArray(value)) {
    value.forEach((item) => secretValues(item, found, underSecretKey));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) secretValues(item, found, underSecretKey || isSecretKey(key));
  }
}

/**
 * The console of one journey and the secrets it met: the seeded passwords and card PINs, and every
 * hash, token, password and PIN that went to the account server or came back from it.
 */
export class ConsoleWatch {
  readonly lines: string[] = [];
  readonly secrets = new Set<string>([
    ...DEMO_LOGINS.map((demo) => demo.password),
    ...Object.values(DEMO_CARDS).map((card) => card.pin),
  ]);

  attach(page: Page): void {
    page.on('console', (message) => this.lines.push(message.text()));
    page.on('pageerror', (failure) => this.lines.push(String(failure)));
    page.on('request', (request) => this.readRequest(request));
    page.on('response', (response) => void this.readResponse(response));
  }

  /** The console lines that carry a secret, each with the secret masked. */
  leaks(): string[] {
    const secrets = [...this.secrets];
    return this.lines.flatMap((line) => {
      const hit = secrets.find((secret) => line.includes(secret));
      return hit ? [line.replaceAll(hit, '<secret>')] : [];
    });
  }

  /** What the page's Content-Security-Policy refused: scripts, styles, images, connections. */
  policyViolations(): string[] {
    return this.lines.filter((line) => line.includes('Content Security Policy'));
  }

  private readRequest(request: Request): void {
    if (!request.url().includes('/betta/')) return;
    try {
      const body: unknown = request.postDataJSON();
      // A PPPoE change names in `conf` the login it is for, which the page lists; the app withholds
      // it with every `conf` all the same, but it is no secret.
      if (typeof body === 'object' && body !== null && 'action' in body && body.action === 'pppoe') {
        secretValues({ ...body, conf: null }, this.secrets);
      } else secretValues(body, this.secrets);
    } catch {
      // not a JSON body
    }
  }

  private async readResponse(response: Response): Promise<void> {
    if (!response.url().includes('/betta/')) return;
    try {
      secretValues(await response.json(), this.secrets);
    } catch {
      // not JSON, or the page went away before the body was read
    }
  }
}

/** Puts the reference server's database back to its seeded state. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__test/reset', { data: {} });
  expect(answer.ok()).toBe(true);
}

/**
 * The test of every journey: its console is collected, and the journey fails when any console
 * line holds a secret value.
 */
export const test = base.extend<{ consoleWatch: ConsoleWatch; calendarAt: number | undefined }>({
  // The moment (seconds) at which the browser's clock starts, for a journey that depends on the
  // date; unset, the browser keeps the run's time (the machine's, unless E2E_NOW moves it).
  calendarAt: [undefined, { option: true }],
  context: async ({ context, calendarAt }, provide) => {
    const offset = runClockOffset();
    const at = calendarAt ?? (offset === 0 ? undefined : Math.floor(Date.now() / 1000) + offset);
    if (at !== undefined) await context.clock.install({ time: at * 1000 });
    await provide(context);
  },
  consoleWatch: [
    async ({ page }, use) => {
      const watch = new ConsoleWatch();
      watch.attach(page);
      await use(watch);
      expect(watch.leaks(), 'console lines holding a secret').toEqual([]);
      expect(watch.policyViolations(), 'what the Content-Security-Policy blocked').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Pins the reference server's clock at `now` (seconds), or gives it back its own time with null.
 * Gives the server's time.
 */
export async function setServerClock(request: APIRequestContext, now: number | null): Promise<number> {
  const answer = await request.post('/__test/clock', { data: { now } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { now: number }).now;
}

/** Moves the reference server's clock `seconds` past its own time. */
export async function moveServerClock(request: APIRequestContext, seconds: number): Promise<void> {
  await setServerClock(request, (await setServerClock(request, null)) + seconds);
}

export const DAY = 86_400;

/** The moment of a wall-clock time in Moscow (UTC+3), where the reference operator keeps its calendar. */
export function moscowTime(year: number, month: number, day: number, hour: number, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour - 3, minute) / 1000;
}

/** A moment in the same year, 2026, in every time zone, for a journey that shows this year's reports. */
export const MID_JUNE_2026 = moscowTime(2026, 6, 15, 12);

/** The year that a browser in `timeZone` shows at `moment` (seconds). */
export function yearIn(timeZone: string, moment: number): number {
  return Number(new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric' }).format(moment * 1000));
}

/**
 * Starts the calling test file on a freshly seeded database. A file whose journeys depend on the
 * date gives the moment they run at (seconds): the server is seeded with its clock pinned there,
 * and every browser's clock starts there.
 */
export function freshServerForThisFile(at?: number): void {
  if (at !== undefined) test.use({ calendarAt: at });
  test.beforeAll(async ({ playwright }, testInfo) => {
    const request = await playwright.request.newContext({ baseURL: testInfo.project.use.baseURL });
    await setServerClock(request, at ?? null);
    await resetServer(request);
    await request.dispose();
  });
  if (at === undefined) return;
  test.afterAll(async ({ playwright }, testInfo) => {
    const request = await playwright.request.newContext({ baseURL: testInfo.project.use.baseURL });
    await setServerClock(request, null);
    await request.dispose();
  });
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The data folder of the browser tests' server (playwright.config.ts), where its sender key lies. */
export const E2E_DATA_DIR = 'test-results/e2e-data';

export interface Push {
  title?: string;
  body?: string;
  data?: Record<string, string>;
  topic?: string;
}

/** The local push service of the reference server, as `npm run push` uses it. */
export class PushService {
  constructor(private readonly request: APIRequestContext) {}

  private key(): string {
    return readFileSync(join(E2E_DATA_DIR, 'push_sender.key'), 'utf8').trim();
  }

  /** Sends one message; gives how many devices it reached. */
  async send(push: Push): Promise<number> {
    const answer = await this.request.post('/push/send', { data: push, headers: { 'x-push-key': this.key() } });
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { sent: number }).sent;
  }

  /** How many devices hold a stream open. */
  async connected(): Promise<number> {
    const answer = await this.request.post('/__test/push/devices', { data: {} });
    return ((await answer.json()) as { count: number }).count;
  }

  /** Waits until the app (the only device of the test) has its stream open. */
  async waitForDevice(count = 1): Promise<void> {
    await expect.poll(() => this.connected(), { timeout: 15_000 }).toBe(count);
  }

  /** Ends every stream, as when the server goes away. */
  async drop(): Promise<void> {
    await this.request.post('/__test/push/drop', { data: {} });
  }
}

export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
}

/** The app's notifications, as its service worker registration holds them. */
export function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map(({ title, body, tag }) => ({ title, body, tag }));
  });
}

/** The stored message list as the preference store holds it (the raw text), or null. */
export function storedMessages(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('push'));
}

/** The titles of the stored messages, oldest first. */
export async function storedTitles(page: Page): Promise<string[]> {
  const text = await storedMessages(page);
  return text === null ? [] : (JSON.parse(text) as { title: string }[]).map((entry) => entry.title);
}

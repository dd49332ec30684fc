/*
 * Reads the shipped demonstration files through the same parsers as server data and checks that
 * they have enough in them to fill the screens, with sums that agree.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { phone } from '../../controller/functions/extensions';
import { MainUser } from '../../../../protocol/main_user';
import { NewsList } from '../../../../protocol/news_list';

function demoFile(name: string): unknown {
  // The path is relative, so the tests have to run from the project's root.
  return JSON.parse(readFileSync(`public/assets/demo/${name}`, 'utf8'));
}

describe('the demonstration files', () => {
  // Parsed while the cases are being collected, so a malformed file fails the whole group.
  const account = MainUser.fromJson(demoFile('user_info.json')).user_info;

  it('hold an account with a tariff for this and next month, IPs, both TV services and other services', () => {
    expect(account).not.toBeNull();
    const plan = account?.price?.list?.[0];
    expect(plan?.current.title).toBeTruthy();
    expect(plan?.next?.title).toBeTruthy();
    expect(account?.ip_list?.length).toBeGreaterThan(0);
    expect(account?.tvip?.length).toBeGreaterThan(0);
    expect(account?.lfstrm?.length).toBeGreaterThan(0);
    expect(account?.subs_list?.length).toBeGreaterThan(0);
  });

  it('charge monthly what the charges page adds up, and keep the phone as the server does', () => {
    const services = [...(account?.subs_list ?? []), ...(account?.lfstrm ?? []), ...(account?.tvip ?? [])];
    // Only this month's amounts count; the tariff for next month is left out of the total.
    const tariff = account?.price?.list?.reduce((sum, line) => sum + line.current.amount, 0) ?? 0;
    const total = services.reduce((sum, service) => sum + service.amount, tariff);
    // Fractions add up inexactly, so a difference below 0.005 is accepted.
    expect(account?.payment.amount).toBeCloseTo(total, 2);
    expect(phone(account?.phone ?? '')).toMatch(/^\+7 \(\d{3}\) \*\*\*-\*\*-\d+$/);
  });

  it('hold several news items', () => {
    expect(NewsList.fromJson(demoFile('demo_news.json')).news.length).toBeGreaterThan(1);
  });
});

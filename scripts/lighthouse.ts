/**
 * Lighthouse's audits of the demonstration operator's app, served from the reference server with a
 * fresh database, in Chromium:
 *
 * - accessibility of the login screen, twice: once in the default look and once with the page told
 *   that the platform asks for more contrast (prefers-contrast: more, emulated on the audited page
 *   itself). Prints both scores, the audits that failed, and the colour of the login field's label,
 *   which shows that the contrast look was the one audited;
 * - performance (mobile, Lighthouse's default simulated throttling) of the login screen, and of the
 *   signed-in main screen: one sign-in, then audited loads that go straight to the main screen from
 *   the stored session. Prints each run's score with FCP, LCP and TBT, then the median score.
 *
 * Not part of `npm test`: it needs a few minutes and an idle machine.
 */
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import type { Browser, Page } from 'puppeteer-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../e2e/chromium.ts';
import { DEMO_LOGINS } from '../server/db/seed.ts';
import { buildDemoApp, startDemoServer } from './demo_server.ts';

/** The looks audited: the name printed, and whether the page is told to give more contrast. */
const LOOKS = [
  { name: 'default', moreContrast: false },
  { name: 'prefers-contrast: more', moreContrast: true },
] as const;

/** What the audited page itself reports: the contrast request it sees and its label's colour. */
async function seenByPage(page: Page): Promise<{ moreContrast: boolean; label: string }> {
  return page.evaluate(() => {
    const label = [...document.querySelectorAll('label')].find((element) => element.textContent === 'логин');
    return {
      moreContrast: matchMedia('(prefers-contrast: more)').matches,
      label: label ? getComputedStyle(label).color : 'no label',
    };
  });
}

/** Performance runs of each screen: a single run of the simulated load varies by a few hundredths. */
const PERFORMANCE_RUNS = 3;

// Without the sandbox, as the browser tests run it (the sandbox refuses to start as root).
const launchOptions = {
  executablePath: findChromium(),
  args: ['--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
};

/**
 * Runs `run` in a browser of its own, on the profile in `profile` (a fresh one when absent): after
 * a performance audit its browser cannot open another page, so each audit has one.
 */
async function inBrowser<T>(profile: string | undefined, run: (browser: Browser) => Promise<T>): Promise<T> {
  const own = await puppeteer.launch({ ...launchOptions, userDataDir: profile });
  try {
    return await run(own);
  } finally {
    await own.close();
  }
}

/** One performance audit of `url`; with a `profile`, its stored session (and files) are kept. */
async function performanceRun(url: string, profile?: string): Promise<{ score: number | null; line: string }> {
  const result = await inBrowser(profile, async (own) =>
    lighthouse(
      url,
      {
        onlyCategories: ['performance'],
        logLevel: 'error',
        output: 'json',
        disableStorageReset: profile !== undefined,
      },
      undefined,
      await own.newPage(),
    ),
  );
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  const score = lhr.categories.performance!.score;
  // A load Lighthouse could not measure has no score, and says why.
  if (score === null) return { score, line: `no score: ${lhr.runtimeError?.message ?? 'no reason given'}` };
  const ms = (id: string) => `${Math.round(lhr.audits[id]!.numericValue ?? 0)} ms`;
  const line =
    `performance ${score.toFixed(2)}: FCP ${ms('first-contentful-paint')}, ` +
    `LCP ${ms('largest-contentful-paint')}, TBT ${ms('total-blocking-time')}`;
  return { score, line };
}

/** Prints each run of `screen` and the median score of those that have one. */
async function auditPerformance(screen: string, url: string, profile?: string): Promise<void> {
  const scores: number[] = [];
  for (let run = 0; run < PERFORMANCE_RUNS; run += 1) {
    const { score, line } = await performanceRun(url, profile);
    if (score !== null) scores.push(score);
    console.log(`${screen}: ${line}`);
  }
  const sorted = scores.sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`${screen}: performance median ${median === undefined ? 'none' : median.toFixed(2)}`);
}

/** Signs in with the first demonstration account on `profile`, so that its later loads start from the stored session. */
async function signIn(url: string, profile: string): Promise<void> {
  await inBrowser(profile, (own) => signInOn(own, url));
}

async function signInOn(own: Browser, url: string): Promise<void> {
  const page = await own.newPage();
  await page.goto(url);
  const demo = DEMO_LOGINS[0]!;
  for (const [label, value] of [
    ['логин', demo.login],
    ['пароль', demo.password],
  ] as const) {
    const field = await page.waitForSelector(`::-p-aria([name="${label}"])`);
    await field!.type(value);
  }
  await page.click('::-p-text(войти)');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="heading"]')].some((element) => element.textContent === 'последние новости'),
  );
  await page.close();
}

buildDemoApp();
const server = await startDemoServer();
const browser = await puppeteer.launch(launchOptions);
const signedIn = mkdtempSync(join(tmpdir(), 'kelmar-lighthouse-'));

let failed = false;
try {
  for (const look of LOOKS) {
    const page = await browser.newPage();
    // Through a DevTools session of its own, kept open for the run: puppeteer's own call knows no
    // prefers-contrast, and an emulation ends with the session that set it.
    const devtools = await page.createCDPSession();
    await devtools.send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-contrast', value: look.moreContrast ? 'more' : 'no-preference' }],
    });
    const result = await lighthouse(
      server.url,
      { onlyCategories: ['accessibility'], logLevel: 'error', output: 'json', locale: 'en-US' },
      undefined,
      page,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    const seen = await seenByPage(page);
    await devtools.detach();
    await page.close();
    if (seen.moreContrast !== look.moreContrast) {
      throw new Error(`the audited page did not see the contrast asked for (${look.name})`);
    }
    const category = lhr.categories.accessibility!;
    console.log(`${look.name}: accessibility ${category.score?.toFixed(2)} (login label ${seen.label})`);
    for (const ref of category.auditRefs) {
      const audit = lhr.audits[ref.id]!;
      if (audit.score === null || audit.score === 1) continue;
      console.log(`  failed: ${ref.id} — ${audit.title}`);
      const items = (
        audit.details as
          { items?: { node?: { selector?: string; nodeLabel?: string; explanation?: string } }[] } | undefined
      )?.items;
      for (const item of items ?? []) {
        // The element's text tells apart elements that share a selector (the two field labels).
        const element = `${item.node?.selector ?? ''} "${item.node?.nodeLabel ?? ''}"`;
        console.log(`    ${element}: ${(item.node?.explanation ?? '').replaceAll('\n', ' ')}`);
      }
    }
    if (look.moreContrast && category.score !== 1) failed = true;
  }

  await auditPerformance('login', server.url);
  await signIn(server.url, signedIn);
  await auditPerformance('main', server.url, signedIn);
} finally {
  await browser.close();
  rmSync(signedIn, { recursive: true, force: true });
  await server.stop();
}
if (failed) {
  console.error('with more contrast the login screen must score 1.00');
  process.exit(1);
}

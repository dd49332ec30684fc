import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { expect } from '@playwright/test';

/** The rule sets the app is held to: WCAG 2.1 A and AA, and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Whether the page asked for more contrast, as the app reads it. */
function highContrast(page: Page): Promise<boolean> {
  return page.evaluate(
    () => matchMedia('(prefers-contrast: more)').matches || matchMedia('(forced-colors: active)').matches,
  );
}

/** One finding as a line: the rule, then each element's selector with axe's own summary. */
function describe(violation: { id: string; help: string; nodes: { target: unknown[]; failureSummary?: string }[] }) {
  const nodes = violation.nodes.map(
    (node) => `  ${node.target.join(' ')}: ${(node.failureSummary ?? '').replaceAll('\n', ' ')}`,
  );
  return [`${violation.id} (${violation.help})`, ...nodes].join('\n');
}

/**
 * Runs axe on what the page shows now and fails on any violation. In the default palette the
 * operator's colours stand, so colour contrast is only reported (printed and attached to the test);
 * with more contrast asked for, contrast fails like every other rule.
 */
export async function expectAccessible(page: Page, screen: string, testInfo: TestInfo): Promise<void> {
  const strict = await highContrast(page);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const reportedOnly = strict ? [] : results.violations.filter((violation) => violation.id === 'color-contrast');
  const failing = results.violations.filter((violation) => !reportedOnly.includes(violation));
  if (reportedOnly.length > 0) {
    const report = reportedOnly.map(describe).join('\n');
    console.log(`[axe] ${screen}: colour contrast in the default palette\n${report}`);
    await testInfo.attach(`axe contrast ${screen}`, { body: report, contentType: 'text/plain' });
  }
  // Soft, so that one walk lists the findings of every screen it passes.
  expect.soft(failing.map(describe), `accessibility violations on ${screen}`).toEqual([]);
}

/**
 * Builds for the demonstration operator and prints what the first load costs: the gzip size of the
 * entry chunk and of the chunks the page preloads for every start, with everything they import
 * statically (JS and CSS, fonts aside), and the largest chunk that is loaded later, on first use
 * of its screen. Fails when the start set is over its budget.
 */
import { execFileSync } from 'node:child_process';
import { startCost } from './start_set.ts';

const BUDGET = 150 * 1024;

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, DEPLOY: 'demo' },
});
const { startBytes, largestLater } = startCost('dist');

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
console.log(`start: ${kb(startBytes)} KB gz (budget ${kb(BUDGET)} KB)`);
console.log(`largest later chunk: ${kb(largestLater.bytes)} KB gz (${largestLater.name})`);
if (startBytes > BUDGET) {
  console.error(`the start set is over its budget of ${kb(BUDGET)} KB gz`);
  process.exit(1);
}

import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { expect, it } from 'vitest';
import { serverForFile } from './test_support/harness.ts';

const server = serverForFile({ fresh: true });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function newsLatencies(count: number): Promise<number[]> {
  const times: number[] = [];
  for (let n = 0; n < count; n += 1) {
    const start = performance.now();
    await server.post('news', { hash: null });
    times.push(performance.now() - start);
  }
  return times;
}

// Two clients of their own process, each checking the password and changing a PPPoE password
// over and over; it writes a line once the first answers are in.
const BURST = `
const [url, hash] = process.argv.slice(1);
const post = (fields) => fetch(url + '/betta/action', {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ hash, ...fields }),
});
const client = async () => {
  for (;;) {
    await post({ action: 'password', old: 'vega2024', new: 'vega2024', conf: 'vega2024' });
    await post({ action: 'pppoe', new: 'pppoe-secret', conf: 'vega-office' });
    process.stdout.write('.');
  }
};
client();
client();
`;

/** Starts the burst of password requests; resolves, once it is under way, with its stop. */
async function startBurst(hash: string): Promise<() => Promise<void>> {
  const child = spawn(process.execPath, ['-e', BURST, server.url, hash], { stdio: ['ignore', 'pipe', 'inherit'] });
  await once(child.stdout, 'data');
  return async () => {
    child.kill();
    await once(child, 'exit');
  };
}

// Timing on a shared machine: a spell of someone else's load can still land on the busy side alone.
it(
  'hashes passwords without holding up the answers to other clients',
  { timeout: 60_000, retry: 2 },
  async ({ annotate }) => {
    const hash = await server.login('vega', 'vega2024');
    await newsLatencies(20);
    // Quiet and busy spells alternate, so that a change in the machine's own load touches both alike.
    const quiet: number[] = [];
    const busy: number[] = [];
    for (let spell = 0; spell < 6; spell += 1) {
      quiet.push(...(await newsLatencies(30)));
      const stop = await startBurst(hash);
      busy.push(...(await newsLatencies(30)));
      await stop();
    }
    const ratio = median(busy) / median(quiet);
    await annotate(
      `news: ${median(quiet).toFixed(2)} ms quiet, ${median(busy).toFixed(2)} ms busy, ratio ${ratio.toFixed(2)}`,
    );
    expect(ratio).toBeLessThan(2);
  },
);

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

it('hashes passwords without holding up the answers to other clients', async ({ annotate }) => {
  const hash = await server.login('vega', 'vega2024');
  const secretRequests = async () => {
    await server.post('action', { hash, action: 'password', old: 'vega2024', new: 'vega2024', conf: 'vega2024' });
    await server.post('action', { hash, action: 'pppoe', new: 'pppoe-secret', conf: 'vega-office' });
  };
  /** Keeps two clients sending password checks and changes until the returned stop is called. */
  const burst = () => {
    let going = true;
    const clients = Array.from({ length: 2 }, async () => {
      while (going) await secretRequests();
    });
    return async () => {
      going = false;
      await Promise.all(clients);
    };
  };

  // Quiet and busy spells alternate, so that a change in the machine's own load touches both alike.
  await newsLatencies(20);
  const quiet: number[] = [];
  const busy: number[] = [];
  for (let spell = 0; spell < 8; spell += 1) {
    quiet.push(...(await newsLatencies(25)));
    const stop = burst();
    busy.push(...(await newsLatencies(25)));
    await stop();
  }

  const ratio = median(busy) / median(quiet);
  await annotate(
    `news: ${median(quiet).toFixed(2)} ms quiet, ${median(busy).toFixed(2)} ms busy, ratio ${ratio.toFixed(2)}`,
  );
  expect(ratio).toBeLessThan(2);
}, 30_000);

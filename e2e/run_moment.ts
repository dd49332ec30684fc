/**
 * How far (seconds) the run's clock stands from the machine's when E2E_NOW (an ISO moment) sets the
 * date the suite runs on; 0 without it. Taken once, when the runner reads its config: the test
 * workers and the reference server inherit it, so all their clocks agree.
 */
export function runClockOffset(): number {
  const taken = process.env.E2E_CLOCK_OFFSET;
  if (taken !== undefined) return Number(taken);
  const setting = process.env.E2E_NOW;
  let offset = 0;
  if (setting !== undefined && setting !== '') {
    const moment = Date.parse(setting);
    if (Number.isNaN(moment)) throw new Error(`E2E_NOW is not a date: ${setting}`);
    offset = Math.round((moment - Date.now()) / 1000);
  }
  process.env.E2E_CLOCK_OFFSET = String(offset);
  return offset;
}

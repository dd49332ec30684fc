import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { appNavigator, KelmarApp } from './kelmar_app';
import { loadModalFrame } from './widgets/windows/navigator_view';

/**
 * The factory of `vi.mock` runs before this module's own statements, so the counter it adds to has
 * to be hoisted too.
 */
const registered = vi.hoisted(() => ({ count: 0 }));
vi.mock('../platform/service_worker', () => ({
  registerServiceWorker: () => {
    registered.count += 1;
  },
}));

it('registers the service worker once the session check has made way for the first screen, not before', async () => {
  let filesIn: () => void = () => {};
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    () => new Promise((settle) => (filesIn = () => settle(new Response('{}', { status: 404 })))),
  );
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The push front's module is in place before the view, as the start code has it: the view only
  // takes it, and no import of it is left running once the test is over.
  await import('../pushfire/pushfire');
  render(<KelmarApp navigator={appNavigator()} />);
  // The check waits for its demonstration files: the app is drawn, its effects have run.
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  expect(registered.count).toBe(0);
  filesIn();
  expect(await screen.findByRole('button', { name: /войти/ })).toBeInTheDocument();
  expect(registered.count).toBe(1);
  // The first screen also fetched the dialog frame's code and what follows the stack from then on,
  // which itself fetches the watch on the returns and the reminders' taps: the test ends once all of
  // it is in, so that no import outlives the test's environment.
  await loadModalFrame();
  await Promise.all([import('./after_first_check'), import('./recheck_after_away'), import('./reminder_taps')]);
});

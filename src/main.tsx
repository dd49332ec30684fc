// First: it asks for files that the rest of the start needs later.
import './platform/later_preloads';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { appNavigator, KelmarApp } from './kelmar/kelmar_app';
import { Prefs } from './kelmar/repository/services/prefs';
import { preparePlatform } from './platform/platform';
import { logUnhandledRejections } from './platform/unhandled_rejection';

// A step that fails is written to the console and the start goes on: every service here has a
// state without its step (no push, no stored preferences), and a blank page would help nobody.
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (failure) {
    console.error(`[start] ${name} failed`, failure);
  }
}

async function start(): Promise<void> {
  logUnhandledRejections();
  // Each step finishes before the next one starts; the push steps give up waiting after a few
  // seconds. Messages that arrive in the background are left to the system: the service worker
  // (web) or the push plugin (Android) holds the push service's connection, not this page.
  // The push front is a chunk of its own, fetched beside the start code (see startPreloads).
  const [{ Pushfire }] = await Promise.all([import('./pushfire/pushfire'), preparePlatform()]);
  await step('Pushfire.init', () => Pushfire.init());
  await step('Pushfire.localInit', () => Pushfire.localInit());
  console.log('----- Pushfire load end -----');
  await step('Prefs.init', () => new Prefs().init());
  // The first page, the session check, starts the check as the stack is made; the view is drawn in
  // slices, so the check reads the store and sends its first request in between.
  const navigator = appNavigator();
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<KelmarApp navigator={navigator} />));
}

void start();

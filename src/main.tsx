import { createRoot } from 'react-dom/client';
import { KelmarApp } from './kelmar/kelmar_app';
import { Pushfire } from './pushfire/pushfire';
import { Prefs } from './kelmar/repository/services/prefs';
import { registerServiceWorker } from './platform/service_worker';

async function start(): Promise<void> {
  // Each step finishes before the next one starts. Firebase and its background handler come
  // with push reception; until then the push front does nothing.
  await Pushfire.init();
  await Pushfire.localInit();
  console.log('----- Pushfire load end -----');
  await new Prefs().init();
  createRoot(document.getElementById('root')!).render(<KelmarApp />);
  registerServiceWorker();
}

void start();

import { createRoot } from 'react-dom/client';
import { KelmarApp } from './kelmar/kelmar_app';
import { Pushfire } from './pushfire/pushfire';

async function start(): Promise<void> {
  // Each step finishes before the next one starts.
  await Pushfire.init();
  await Pushfire.localInit();
  console.log('----- Pushfire load end -----');
  createRoot(document.getElementById('root')!).render(<KelmarApp />);
}

void start();

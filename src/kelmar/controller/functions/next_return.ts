import { platform } from '../../../platform/platform';

/** Settles when the app next comes back to the foreground (from the payment page, say). */
export async function nextReturn(): Promise<void> {
  const foreground = await platform().foreground();
  return new Promise((settle) => {
    const stop = foreground.onReturn(() => {
      stop();
      settle();
    });
  });
}

/** What the Android app's native bridge installs on the page before any of the page's code runs. */
interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs inside the Android app. The bridge is asked directly, so that the web start
 * does not load Capacitor's core only to learn that it runs in a browser.
 */
export function isNativePlatform(): boolean {
  return (globalThis as { Capacitor?: NativeBridge }).Capacitor?.isNativePlatform?.() === true;
}

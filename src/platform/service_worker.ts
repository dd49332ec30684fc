import { isNativePlatform } from './native_bridge';

/**
 * Registers the web app's service worker once the page has loaded, so that it takes nothing from
 * the start. The Android app is served from the package and needs none.
 */
export function registerServiceWorker(): void {
  if (isNativePlatform() || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .catch((failure: unknown) => console.warn(`[sw] not registered: ${String(failure)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

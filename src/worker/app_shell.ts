import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { SERVER_PATHS } from './server_paths';

/**
 * Keeps the whole build in the cache from the worker's install on, each file under its revision,
 * answers the app's own files from there and every navigation with `index.html`, so that a start
 * needs no network for the app. Requests of the account server are never touched: they are not in
 * the build, and the worker answers no other request.
 *
 * A new build's worker installs beside the running one and takes over at the next start, once no
 * window of the old build is open, so a running app never loads a file of another build.
 */
export function serveAppShell(build: (PrecacheEntry | string)[]): void {
  precacheAndRoute(build);
  cleanupOutdatedCaches();
  registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [...SERVER_PATHS] }));
}

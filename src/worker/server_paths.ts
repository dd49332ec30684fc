/**
 * Paths of the account server itself: its protocol, the payment page it links to and the test
 * hooks. The worker neither caches them nor answers a navigation to them with the app, and a window
 * showing one of them is not a window of the app.
 */
export const SERVER_PATHS: readonly RegExp[] = [/^\/betta\//, /^\/robokassa(\/|$)/, /^\/__test\//];

/** Whether `address` is a page of the app: inside the worker's scope and none of the server's own. */
export function isAppPage(address: string, scope: string): boolean {
  if (!address.startsWith(scope)) return false;
  const path = new URL(address).pathname;
  return !SERVER_PATHS.some((serverPath) => serverPath.test(path));
}

import type { AddressBar, SystemHistory } from '../platform/system_history';
import type { Navigator, PageEntry } from './controller/navigator/navigator';
import type { ArgumentOf, PlainRoute, RouteArguments, RouteName } from './controller/navigator/page_context';
import { routeAddress } from './route_address';

/** A page an address opens: its route and argument, or a name outside the table (the error page). */
type AddressedPage =
  | { readonly [R in RouteName]: { readonly route: R; readonly argument: RouteArguments[R] } }[RouteName]
  | { readonly route: 'unknown'; readonly name: string };

// Steps of the app, not places: an address of theirs opens nothing over the main tab.
const NOT_OPENED: readonly string[] = ['login', 'hello', 'auth', 'main'];

const orNull = (query: URLSearchParams, key: string, read: (text: string) => unknown) => {
  const text = query.get(key);
  return text === null || text === '' ? null : read(text);
};

/**
 * The page an address opens over the main tab, or null for none (the main tab itself, the login
 * form, the session check). The channel pages take from the query what names their offer; where the
 * account stands with it (`active`, `registered`, which addresses of earlier versions carry) is
 * the account's catalogue's to tell, not a bookmark's.
 */
export function pageAt(address: string, routes: readonly string[]): AddressedPage | null {
  const [path = '', search = ''] = address.split('?', 2);
  const query = new URLSearchParams(search);
  if (path === '' || path === '/') return null;
  const name = routes.includes(path) ? path : path.slice(1);
  if (!routes.includes(name)) return { route: 'unknown', name: path };
  if (NOT_OPENED.includes(name)) return null;
  const id = query.get('id') ?? '';
  const title = query.get('title') ?? '';
  const type = orNull(query, 'type', Number) as number | null;
  switch (name) {
    case 'authSupport':
      return { route: name, argument: query.get('text') ?? undefined };
    case '/tvip/channels':
      return { route: name, argument: { id, type, title } };
    case '/lfstrm/channels':
      return { route: name, argument: { id, title, type } };
    default:
      return { route: name as PlainRoute, argument: undefined };
  }
}

function open(navigator: Navigator, page: AddressedPage): void {
  // The error page is what the navigator builds for a name outside its table.
  if (page.route === 'unknown') navigator.push(page.name as PlainRoute);
  else (navigator.push as (route: RouteName, argument: unknown) => void)(page.route, page.argument);
}

function addresses(navigator: Navigator): string[] {
  return navigator.entries.flatMap((entry) => {
    const address =
      entry.kind === 'page' ? routeAddress(entry.route, entry.argument as ArgumentOf<typeof entry.route>) : null;
    return address === null ? [] : [address];
  });
}

const mainOnTop = (navigator: Navigator): boolean => {
  const top = navigator.entries.findLast((entry): entry is PageEntry => entry.kind === 'page');
  return top?.route === 'main';
};

/**
 * Keeps `bar` in step with `navigator`'s stack once the session check has run: every change of the
 * stack writes its addresses, and an address the app is asked to open (forward, a link) opens its
 * page on top. The page the app was opened at comes over the main tab as soon as there is one: at
 * once when signed in, after the login or the demonstration entry otherwise; until then the bottom
 * page shows its address, so a reload of the login form still leads there. `routes` are the names of
 * the route table. Returns the function that stops it.
 */
export async function syncAddresses(
  navigator: Navigator,
  bar: AddressBar,
  routes: readonly string[],
): Promise<() => void> {
  const opened = await bar.opened();
  let waiting = pageAt(opened, routes) !== null;
  const write = () => {
    if (waiting && mainOnTop(navigator)) {
      waiting = false;
      open(navigator, pageAt(opened, routes)!);
      return;
    }
    const shown = addresses(navigator);
    bar.show(waiting ? [opened, ...shown.slice(1)] : shown);
  };
  write();
  navigator.addListener(write);
  const stopOpening = bar.onOpen((address) => {
    const page = pageAt(address, routes);
    if (page) open(navigator, page);
  });
  return () => {
    navigator.removeListener(write);
    stopOpening();
  };
}

/**
 * Hands the system's back action to `navigator` (leaving the app when it has nothing left to close)
 * and keeps the addresses in step with it (see `syncAddresses`). Returns the function that stops both.
 */
export async function followHistory(
  navigator: Navigator,
  history: SystemHistory,
  routes: readonly string[],
): Promise<() => void> {
  const stopBack = history.onBack(() => {
    if (navigator.systemBack() === 'leave') history.leaveApp();
  });
  const stopAddresses = await syncAddresses(navigator, history, routes);
  return () => {
    stopBack();
    stopAddresses();
  };
}

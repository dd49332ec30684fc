export interface BackButton {
  /** Calls the handler on every system back action until the returned function is called. */
  onBack(handler: () => void): () => void;
  /** Leaves the app, as the back action does when there is nothing left to close. */
  leaveApp(): void;
}

/**
 * The app's addresses as the platform shows them: the browser's address bar and history on the web,
 * the links that open the app on Android. An address is a path with its query under the
 * deployment's base: `/pay`, `/tvip/channels?id=12`, and the empty text for the base itself.
 */
export interface AddressBar {
  /** The address the app was opened at (a reload, a bookmark, a link). */
  opened(): Promise<string>;
  /** Makes the app's entries in the history those of `addresses`: its pages from the bottom, the top last. */
  show(addresses: readonly string[]): void;
  /** Calls `handler` with each address the app is asked to open while it runs (the browser's forward, a link). */
  onOpen(handler: (address: string) => void): () => void;
}

/** The address of `link` under `base` (the deployment's base path, ending in "/"): its path and query. */
export function addressOfLink(link: string, base: string): string {
  const url = new URL(link);
  // The app's own scheme names no host: ru.operator.lk://pay and ru.operator.lk:/pay alike.
  const path =
    url.protocol === 'https:' || url.protocol === 'http:'
      ? url.pathname.startsWith(base)
        ? url.pathname.slice(base.length)
        : url.pathname.replace(/^\/+/, '')
      : link
          .slice(url.protocol.length)
          .replace(/^\/+/, '')
          .replace(/[?#].*$/, '');
  return (path === '' ? '' : `/${path}`) + url.search;
}

/** The system's back action and the app's addresses, which on the web are both the browser's history. */
export interface SystemHistory extends BackButton, AddressBar {}

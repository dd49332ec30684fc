/** Opens an application's page in the application store. */
export interface StoreLauncher {
  /**
   * Opens the store's own details link of a package (`market://details?id=…`); throws, before
   * anything opens, for any other kind of link.
   */
  open(link: string): Promise<void>;
}

/** The link as a store details link, or a TypeError when it is none. */
export function storeDetailsLink(link: string): URL {
  const parsed = new URL(link);
  if (parsed.protocol !== 'market:' || parsed.host !== 'details' || !parsed.searchParams.get('id')) {
    throw new TypeError(`not a store details link: ${parsed.protocol}//${parsed.host}`);
  }
  return parsed;
}

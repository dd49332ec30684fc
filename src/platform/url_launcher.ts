export interface UrlLauncher {
  /**
   * Opens an http(s) link: in the platform's default way (a browser tab), or in another
   * application when `external` is true. Throws, before anything opens, for any other kind of link.
   */
  open(url: string, external?: boolean): Promise<void>;
}

/** The link as a web address, or a TypeError when it is not an http(s) link. */
export function webLink(url: string): URL {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new TypeError(`not a web link: ${parsed.protocol}`);
  }
  return parsed;
}

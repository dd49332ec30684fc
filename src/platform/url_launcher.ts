export interface UrlLauncher {
  /** Opens an http(s) link in the browser; throws for any other kind of link. */
  open(url: string): void;
}

/** The link as a web address, or a TypeError when it is not an http(s) link. */
export function webLink(url: string): URL {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new TypeError(`not a web link: ${parsed.protocol}`);
  }
  return parsed;
}

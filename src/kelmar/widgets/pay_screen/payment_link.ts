import { Settings } from '../../settings/settings';

/** The account server's own address, as the client reaches it. */
function serverAddress(): URL {
  return new URL(Settings.API_BASE_URL, globalThis.location?.href);
}

/**
 * The payment page of a "robo" answer, when its `url` is one the app may open: an absolute https
 * address, or an http one while the account server itself is reached over http (a local
 * demonstration). Anything else, a script or app link, a number, an empty text, gives null.
 */
export function paymentLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return null;
  }
  if (link.protocol === 'https:') return link.href;
  if (link.protocol === 'http:' && serverAddress().protocol === 'http:') return link.href;
  return null;
}

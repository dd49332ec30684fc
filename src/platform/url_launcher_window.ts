import { webLink, type UrlLauncher } from './url_launcher';

/**
 * Opens links in a new browser tab. The tab is opened before the first `await`, so a call made
 * inside a tap keeps the tap's permission to open a window and no pop-up blocker stops it.
 */
export class WindowUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<void> {
    window.open(webLink(url).href, '_blank', 'noopener,noreferrer');
  }
}

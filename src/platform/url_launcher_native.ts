import { Browser } from '@capacitor/browser';
import { webLink, type UrlLauncher } from './url_launcher';

/**
 * Android: a browser tab over the app (a Custom Tab), or, for `external`, the system's handler of
 * the link in an app of its own (Capacitor hands `_system` windows to the system).
 */
export class NativeUrlLauncher implements UrlLauncher {
  async open(url: string, external = false): Promise<void> {
    const { href } = webLink(url);
    if (external) {
      window.open(href, '_system', 'noopener,noreferrer');
      return;
    }
    await Browser.open({ url: href });
  }
}

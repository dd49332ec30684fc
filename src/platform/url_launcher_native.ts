import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { webLink, type UrlLauncher } from './url_launcher';

/**
 * Android: a browser tab over the app (a Custom Tab), or, for `external`, the system's handler of
 * the link in an app of its own.
 */
export class NativeUrlLauncher implements UrlLauncher {
  async open(url: string, external = false): Promise<void> {
    const { href } = webLink(url);
    if (external) await AppLauncher.openUrl({ url: href });
    else await Browser.open({ url: href });
  }
}

import { webLink, type UrlLauncher } from './url_launcher';

/**
 * Android: a browser tab over the app (a Custom Tab), or, for `external`, the system's handler of
 * the link in an app of its own. The plugins' code is fetched there only, at the first link.
 */
export class NativeUrlLauncher implements UrlLauncher {
  async open(url: string, external = false): Promise<void> {
    const { href } = webLink(url);
    if (external) await (await import('@capacitor/app-launcher')).AppLauncher.openUrl({ url: href });
    else await (await import('@capacitor/browser')).Browser.open({ url: href });
  }
}

import { platform } from '../../../platform/platform';
import { AppType } from '../../settings/enums';

/** The store's package of each television application. */
const storePackage: Readonly<Record<AppType, string>> = {
  [AppType.lfstrm]: 'tv.lfstrm.smotreshka',
  [AppType.tvip]: 'tv.tvip.tvapp.tvipmedia',
};

/** Opening links outside the app. */
export const Func = {
  /**
   * Opens a web link: in a browser tab, or in another application when `external` is true. The
   * platform is asked at once, inside the caller's turn, so a tap may open a browser tab. A link
   * that is not http(s) or that the platform fails to open leaves one console line and nothing else.
   */
  async openUrl(link: string, external = false): Promise<void> {
    try {
      await platform().urlLauncher.open(link, external);
    } catch {
      console.debug(`[Error launchUrl]: ${link}`);
    }
  },

  /**
   * Opens the store's page of a television application, with the store's language set to Russian:
   * the store's own link, which Android hands to the store application; in a browser, where that
   * link means nothing, the store's web page in a new tab. As with `openUrl`, the platform is asked
   * inside the caller's turn, and a failure is one console line.
   */
  async loadApp(app: AppType): Promise<void> {
    const link = `market://details?${new URLSearchParams({ id: storePackage[app], hl: 'ru' }).toString()}`;
    try {
      await platform().storeLauncher.open(link);
    } catch {
      console.debug(`[Error launchUrl]: ${link}`);
    }
  },
};

import { platform } from '../../../platform/platform';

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
};

import { storeDetailsLink, type StoreLauncher } from './store_launcher';

/**
 * Android hands the store's own link to the store application, which shows the package. The
 * plugin's code is fetched there only, when first asked.
 */
export class NativeStoreLauncher implements StoreLauncher {
  async open(link: string): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url: storeDetailsLink(link).href });
  }
}

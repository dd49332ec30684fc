import { AppLauncher } from '@capacitor/app-launcher';
import { storeDetailsLink, type StoreLauncher } from './store_launcher';

/** Android hands the store's own link to the store application, which shows the package. */
export class NativeStoreLauncher implements StoreLauncher {
  async open(link: string): Promise<void> {
    await AppLauncher.openUrl({ url: storeDetailsLink(link).href });
  }
}

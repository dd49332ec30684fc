import { addressOfLink, type SystemHistory } from './system_history';

// The plugin's code is fetched on Android only, when the first page listens for the button.
const plugin = () => import('@capacitor/app').then((loaded) => loaded.App);

/**
 * Android: the back button is the system's, and no address is shown; the app's addresses come from
 * the links that open it, in the app's own scheme or at the deployment's web address.
 */
export class NativeHistory implements SystemHistory {
  // While a listener is registered the WebView's own back handling is off.
  onBack(handler: () => void): () => void {
    const listener = plugin().then((app) => app.addListener('backButton', () => handler()));
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }

  leaveApp(): void {
    void plugin().then((app) => app.exitApp());
  }

  async opened(): Promise<string> {
    const launch = await (await plugin()).getLaunchUrl();
    return launch?.url ? addressOfLink(launch.url, '/') : '';
  }

  show(): void {}

  onOpen(handler: (address: string) => void): () => void {
    const listener = plugin().then((app) =>
      app.addListener('appUrlOpen', ({ url }) => handler(addressOfLink(url, '/'))),
    );
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }
}

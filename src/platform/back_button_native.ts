import type { BackButton } from './back_button';

// The plugin's code is fetched on Android only, when the first page listens for the button.
const plugin = () => import('@capacitor/app').then((loaded) => loaded.App);

/** Android's back button; while a listener is registered the WebView's own back handling is off. */
export class NativeBackButton implements BackButton {
  onBack(handler: () => void): () => void {
    const listener = plugin().then((app) => app.addListener('backButton', () => handler()));
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }

  leaveApp(): void {
    void plugin().then((app) => app.exitApp());
  }
}

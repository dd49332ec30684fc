import { App } from '@capacitor/app';
import type { BackButton } from './back_button';

/** Android's back button; while a listener is registered the WebView's own back handling is off. */
export class NativeBackButton implements BackButton {
  onBack(handler: () => void): () => void {
    const listener = App.addListener('backButton', () => handler());
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }

  leaveApp(): void {
    void App.exitApp();
  }
}

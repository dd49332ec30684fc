import { webLink, type UrlLauncher } from './url_launcher';

/**
 * Opens links with window.open: in a new browser tab on the web (`_blank`), and through Capacitor
 * in the system browser or the app that handles the link on Android (`_system`).
 */
export class WindowUrlLauncher implements UrlLauncher {
  constructor(private readonly target: '_blank' | '_system') {}

  open(url: string): void {
    window.open(webLink(url).href, this.target, 'noopener,noreferrer');
  }
}

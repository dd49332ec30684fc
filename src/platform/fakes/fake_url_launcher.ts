import { webLink, type UrlLauncher } from '../url_launcher';

/** Records the opened links, refusing the same links as the real launcher. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(webLink(url).href);
  }
}

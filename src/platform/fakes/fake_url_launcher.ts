import { webLink, type UrlLauncher } from '../url_launcher';

/** Records the opened links with their mode, refusing the same links as the real launchers. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly external: boolean[] = [];

  async open(url: string, external = false): Promise<void> {
    this.opened.push(webLink(url).href);
    this.external.push(external);
  }
}

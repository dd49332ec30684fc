import { storeDetailsLink, type StoreLauncher } from '../store_launcher';

/** Records the opened store links, refusing the same links as the real launchers. */
export class FakeStoreLauncher implements StoreLauncher {
  readonly opened: string[] = [];

  async open(link: string): Promise<void> {
    this.opened.push(storeDetailsLink(link).href);
  }
}

import { storeDetailsLink, type StoreLauncher } from './store_launcher';

/** The store's web address of the details pages, which take the same query as its own links. */
const WEB_DETAILS = 'https://play.google.com/store/apps/details';

/**
 * A browser knows nothing of the store's own links, so the package's page opens as the store's web
 * page in a new tab, before the first `await`: a call made inside a tap keeps the tap's permission
 * to open a window.
 */
export class WebStoreLauncher implements StoreLauncher {
  async open(link: string): Promise<void> {
    const page = new URL(WEB_DETAILS);
    page.search = storeDetailsLink(link).search;
    window.open(page.href, '_blank', 'noopener,noreferrer');
  }
}

import { Head } from './head';
import { lorvaneText } from './lorvane';

/**
 * The app bar title of a single page by its route name. "support" is the title the support page
 * opened from the login screen passes to its frame; a title that is not a key here shows unchanged.
 */
export const pageTitle: ReadonlyMap<string, string> = new Map<string, string>(
  (
    [
      ['/address', Head.aboutUser],
      ['/amount', Head.userCharge],
      ['/price', Head.priceList],
      ['/pay', Head.mainPay],
      ['/lfstrm', Head.lfstrm],
      ['/lfstrm/settings', Head.lfstrmSettings],
      ['/tvip', Head.tvip],
      ['/tvip/settings', Head.tvipSettings],
      ['support', Head.support],
      ['/hold', Head.block],
      ['/credit', Head.credit],
      ['/about', Head.about],
      ['/join', Head.support],
      ['/settingsAuth', Head.auth],
      ['/settingsPppoe', Head.pppoe],
      ['/settingsNotify', Head.notify],
      ['/settingsApp', Head.app],
    ] as const
  ).map(([route, key]) => [route, lorvaneText(key)]),
);

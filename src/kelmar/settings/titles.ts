import { Colorize } from '../repository/entity/colorize';
import { Head } from './head';
import { lorvaneText } from './lorvane';
import { AppColors } from './theme/colors';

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

/** The account's block status by its block code: 0 none, 1 system, 2 administrative, 3 voluntary. */
export const blockTitle: ReadonlyMap<number, Colorize> = new Map<number, Colorize>([
  [0, new Colorize(lorvaneText(Head.blockEmpty), AppColors.grey)],
  [1, new Colorize(lorvaneText(Head.blockSystem), AppColors.orange)],
  [2, new Colorize(lorvaneText(Head.blockAdmin), AppColors.orange)],
  [3, new Colorize(lorvaneText(Head.blockVoluntary), AppColors.green)],
]);

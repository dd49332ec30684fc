import type { PlainRoute } from '../../../controller/navigator/page_context';
import { AmountChild } from '../../../repository/entity/amount_child';
import type { InfoUser } from '../../../../../protocol/info_user';
import { Head } from '../../../settings/head';
import { lorvaneText } from '../../../settings/lorvane';
import { AppColors } from '../../../settings/theme/colors';

/**
 * The lines of the charges page: the tariffs, the other services, the Smotreshka and the TVIP
 * services, then the monthly total, which is the sum of exactly the lines above it. `open` opens
 * the page of a charged service.
 */
export function amountLines(info: InfoUser, open: (route: PlainRoute) => void): AmountChild[] {
  const lines: AmountChild[] = [];
  for (const { current } of info.price?.list ?? []) {
    lines.push(
      new AmountChild({ title: current.title, amount: current.amount, head: Head.price, click: () => open('/price') }),
    );
  }
  for (const service of info.subs_list ?? []) {
    lines.push(new AmountChild({ title: service.title, amount: service.amount, head: Head.subs }));
  }
  for (const service of info.lfstrm ?? []) {
    lines.push(
      new AmountChild({
        title: service.title,
        amount: service.amount,
        head: Head.lfstrm,
        click: () => open('/lfstrm'),
      }),
    );
  }
  for (const service of info.tvip ?? []) {
    lines.push(
      new AmountChild({ title: service.title, amount: service.amount, head: Head.tvip, click: () => open('/tvip') }),
    );
  }
  const total = lines.reduce((sum, line) => sum + line.amount, 0);
  lines.push(new AmountChild({ title: lorvaneText(Head.monthSumm), amount: total, color: AppColors.green }));
  return lines;
}

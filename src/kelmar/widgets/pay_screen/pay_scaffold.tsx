import type { ComponentType } from 'react';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { Head } from '../../settings/head';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { ScaffoldTabs } from '../windows/scaffold_tabs';
import { PayInfoWidget } from './pay_info_widget';
import type { PayModel } from './pay_model';
import { PayModel as Model } from './pay_model';
import { PayRoboWidget } from './pay_robo_widget';
import { PayScratchWidget } from './pay_scratch_widget';
import { page } from '../windows/page';

/** What one tab shows: its form, and the note at its bottom. */
export interface PayTab {
  widget: ComponentType<{ model: PayModel; description: string }>;
  description: string;
}

let tabs: ReadonlyMap<Head, PayTab> | undefined;

/** The three ways to top up, in the order of the tabs. */
function _list(): ReadonlyMap<Head, PayTab> {
  return (tabs ??= new Map<Head, PayTab>([
    [
      Head.robokassa,
      {
        widget: PayRoboWidget,
        description:
          'robokassa — это сервис, позволяющий проводить платежи с помощью банковских карт, мобильных операторов, а также с помощью приложений для iPhone и Android. Чтобы быстро пополнить счет, воспользуйтесь кнопкой СБП (на странице оплаты).',
      },
    ],
    [
      Head.scratch,
      {
        widget: PayScratchWidget,
        description:
          'скретч-карта (англ. scratch card) — карта из картона или пластика с нанесённой на ней (под защитным непрозрачным и стирающимся слоем) некой секретной информацией.',
      },
    ],
    [
      Head.bank,
      {
        widget: PayInfoWidget,
        description:
          'платежи по реквизитам проходят ручную обработку и появляются на балансе через 3-5 рабочих дней бухгалтера, и только после поступления средств на баланс организации. Если вы оплачиваете услуги пластиковой (кредитной, зарплатной, дебетовой) картой, то воспользуйтесь, пожалуйста, способом оплаты robokassa.',
      },
    ],
  ]));
}

/** The top-up page: one tab per way to pay, all three sharing the page's model. */
export function PayScaffold({ model }: { model: PayModel }) {
  const list = new Map(
    [..._list()].map(([head, { widget: Widget, description }]) => [
      head,
      <Widget model={model} description={description} />,
    ]),
  );
  return <ScaffoldSingle body={<ScaffoldTabs list={list} />} />;
}

/** The page of the route `/pay` with a new model. */
export function payPage(): PageSpec {
  return page({ view: PayScaffold, model: (context) => new Model(context) });
}

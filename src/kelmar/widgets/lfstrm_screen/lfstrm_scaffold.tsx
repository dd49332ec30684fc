/*
 * Puts together the Smotreshka offer list page: three tabs, explanatory notes for the drawer and a
 * button to the account settings. lfstrmPage creates one model without route arguments, so it
 * loads the whole catalogue, and the tabs each filter that same model by offer type.
 */
import type { ReactNode } from 'react';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { Head } from '../../settings/head';
import { ButtonLfstrmSettings } from '../components/button_lfstrm_settings';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { ScaffoldTabs } from '../windows/scaffold_tabs';
import { tvNotes } from '../windows/tv_notes';
import { LfstrmModel } from './lfstrm_model';
import { LfstrmWidget } from './lfstrm_widget';
import { page } from '../windows/page';

const _desc = [
  'абонентская плата снимается один раз в месяц 1-го числа с Вашего интернет счета.',
  'средства за ТВ-подписку снимаются за оставшееся количество дней в месяце (если Вы подключаете сервис не 1-го числа).',
  'количество каналов может незначительно меняться поставщиком услуг, так же некоторое число каналов заблокировано по региону.',
  'в интерфейсе приложения на всех платформах есть возможность обратиться в службу поддержки Смотрёшки.',
  'можно подключить до 5-ти устройств на один логин.',
];

/** The Smotreshka offers in three tabs over one model, with their explanations and the account settings. */
export function LfstrmScaffold({ model }: { model: LfstrmModel }) {
  // `type` picks a row of `tabTypes`, not a single offer type: tab 1 shows offers of types 1 and
  // 4, tabs 2 and 3 only their own. A Map keeps insertion order, so the order of the entries
  // matters to whatever walks it.
  const tabs: ReadonlyMap<Head, ReactNode> = new Map<Head, ReactNode>([
    [Head.lfstrmMain, <LfstrmWidget key={1} model={model} type={1} />],
    [Head.lfstrmSubs, <LfstrmWidget key={2} model={model} type={2} />],
    [Head.lfstrmCinema, <LfstrmWidget key={3} model={model} type={3} />],
  ]);
  return (
    <ScaffoldSingle
      body={<ScaffoldTabs list={tabs} />}
      drawerItems={tvNotes(_desc)}
      floatingButton={<ButtonLfstrmSettings />}
    />
  );
}

/** The page of the route `/lfstrm`. */
export function lfstrmPage(): PageSpec {
  return page({ view: LfstrmScaffold, model: (context) => new LfstrmModel(context) });
}

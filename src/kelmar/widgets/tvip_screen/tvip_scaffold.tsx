/*
 * Puts the TVIP tariff list on screen: the list as the body, the payment notes in the drawer and a
 * floating button that pushes `/tvip/settings`. The page spec makes the model and hands it to the
 * view, which passes it on to `TvipWidget`, where loading and redrawing are dealt with.
 */
import Fab from '@mui/material/Fab';
import VideoSettingsRounded from '@mui/icons-material/VideoSettingsRounded';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { tvNotes } from '../windows/tv_notes';
import { TvipModel } from './tvip_model';
import { TvipWidget } from './tvip_widget';
import { page } from '../windows/page';

/**
 * `tvNotes` turns these texts into the drawer's items.
 */
const _desc = [
  'абонентская плата снимается один раз в месяц 1-го числа с Вашего интернет счета.',
  'средства за ТВ-подписку снимаются за оставшееся количество дней в месяце (если Вы подключаете сервис не 1-го числа).',
  'количество каналов может незначительно меняться поставщиком услуг. Так же некоторое число каналов заблокировано по региону.',
  'можно подключить до 5-ти устройств на один логин.',
  'подписка активна до конца месяца и продлевается автоматически.',
];

/** The TVIP tariff list with its explanations and the way to the TVIP login. */
export function TvipScaffold({ model }: { model: TvipModel }) {
  const context = usePageContext();
  return (
    <ScaffoldSingle
      body={<TvipWidget model={model} />}
      drawerItems={tvNotes(_desc)}
      floatingButton={
        <Fab aria-label={lorvaneText(Head.tvipSettings)} onClick={() => context.push('/tvip/settings')}>
          <VideoSettingsRounded />
        </Fab>
      }
    />
  );
}

/** The page of the route `/tvip`. */
export function tvipPage(): PageSpec {
  // Made without route arguments, the model asks for the whole catalogue instead of one tariff's
  // channels. The settings page depends on that load, since it reads the list kept from it.
  return page({ view: TvipScaffold, model: (context) => new TvipModel(context) });
}

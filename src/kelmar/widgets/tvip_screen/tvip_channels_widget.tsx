import AutoDeleteOutlined from '@mui/icons-material/AutoDeleteOutlined';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { useNotifier } from '../../base/use_notifier';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { ButLong } from '../components/but_long';
import { ButtonTvip } from '../components/button_tvip';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { TvCatalogueChannels } from '../windows/tv_catalogue_channels';
import { TvipModel, type TvipChannelsArguments } from './tvip_model';
import { page } from '../windows/page';

/** The channels of one TVIP tariff, veiled while the page's model loads or sends. */
export function TvipChannelsWidget({ model }: { model: TvipModel }) {
  useNotifier(model);
  return <TvCatalogueChannels model={model} footer={<_ExpireWidget model={model} />} />;
}

/** Tells that this tariff's renewal is switched off, and the day it ends; nothing otherwise. */
function _ExpireWidget({ model }: { model: TvipModel }) {
  if (!model.renewalOff) return null;
  const mark = lorvaneText(Head.expired);
  const end = model.renewalEnd;
  const columns = [new Burger({ text: new Colorize(mark), align: 'center' })];
  if (end !== null) columns.push(new Burger({ text: new Colorize(end), align: 'end', whole: true }));
  return (
    <ButLong
      margin={false}
      list={columns}
      squares={new Map([[{ icon: AutoDeleteOutlined, label: mark }, undefined]])}
    />
  );
}

/** The page of the route `/tvip/channels`, titled with the tariff's title. */
export function tvipChannelsPage(map: TvipChannelsArguments): PageSpec {
  return page({
    model: (context) => new TvipModel(context, map),
    view: ({ model }) => (
      <ScaffoldSingle
        title={String(map.title ?? null)}
        body={<TvipChannelsWidget model={model} />}
        floatingButton={<ButtonTvip model={model} map={map} />}
      />
    ),
  });
}

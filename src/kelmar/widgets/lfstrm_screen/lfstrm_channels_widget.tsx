import type { PageSpec } from '../../controller/navigator/page_spec';
import { useNotifier } from '../../base/use_notifier';
import { ButtonLfstrm } from '../components/button_lfstrm';
import { ButtonLfstrmSettings } from '../components/button_lfstrm_settings';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { TvCatalogueChannels } from '../windows/tv_catalogue_channels';
import { LfstrmModel, type LfstrmChannelsArguments } from './lfstrm_model';
import { page } from '../windows/page';

/** The channels of one Smotreshka offer, veiled while the page's model loads or sends. */
export function LfstrmChannelsWidget({ model }: { model: LfstrmModel }) {
  return <TvCatalogueChannels model={useNotifier(model)} />;
}

/**
 * The change of the offer, or for a subscriber without a Smotreshka account the way to the
 * registration that comes first; none while the model cannot tell which.
 */
function ChannelButton({ model, map }: { model: LfstrmModel; map: LfstrmChannelsArguments }) {
  const { registered } = useNotifier(model);
  if (registered === null) return null;
  return registered ? <ButtonLfstrm model={model} map={map} /> : <ButtonLfstrmSettings />;
}

/** The page of the route `/lfstrm/channels`, titled with the offer's title. */
export function lfstrmChannelsPage(map: LfstrmChannelsArguments): PageSpec {
  return page({
    model: (context) => new LfstrmModel(context, map),
    view: ({ model }) => (
      <ScaffoldSingle
        title={String(map.title ?? null)}
        body={<LfstrmChannelsWidget model={model} />}
        floatingButton={<ChannelButton model={model} map={map} />}
      />
    ),
  });
}

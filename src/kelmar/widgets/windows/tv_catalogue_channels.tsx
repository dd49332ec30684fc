import type { ReactNode } from 'react';
import { TvChannels } from './tv_channels';
import type { TvCatalogueModel } from '../../controller/model/tv_catalogue_model';
import { LoaderWidget } from './loader_widget';
import { TvChannelsWidget } from './tv_channels_widget';

/** The channels of a catalogue model's offer, under an optional extra view, veiled while it loads or sends. */
export function TvCatalogueChannels({ model, footer }: { model: TvCatalogueModel; footer?: ReactNode }) {
  const price = model.price;
  return (
    <>
      <TvChannelsWidget
        tvChannels={
          new TvChannels({
            title: price?.description_title ?? null,
            description: price?.description ?? null,
            footer,
            list: price?.channel_list ?? null,
          })
        }
      />
      {model.busy && <LoaderWidget />}
    </>
  );
}

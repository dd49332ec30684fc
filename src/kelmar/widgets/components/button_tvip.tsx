import type { TvipChannelsArguments, TvipModel } from '../tvip_screen/tvip_model';
import { TvChangeButton } from './tv_change_button';

/** The floating button of a TVIP channel page: asks the page's model to confirm the change. */
export function ButtonTvip({ model, map }: { model: TvipModel; map: TvipChannelsArguments }) {
  return <TvChangeButton active={map.active} click={() => model.click(map)} />;
}

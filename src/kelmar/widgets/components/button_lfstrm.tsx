import type { LfstrmChannelsArguments, LfstrmModel } from '../lfstrm_screen/lfstrm_model';
import { TvChangeButton } from './tv_change_button';

/** The floating button of a Smotreshka channel page: asks the page's model to confirm the change. */
export function ButtonLfstrm({ model, map }: { model: LfstrmModel; map: LfstrmChannelsArguments }) {
  return <TvChangeButton active={map.active} click={() => model.click(map)} />;
}

import type { ChannelPageButtonProps } from './tv_change_button';
import { TvChangeButton } from './tv_change_button';

/** The floating button of a TVIP channel page: asks the page's model to confirm the change. */
export function ButtonTvip<A extends { readonly active: boolean }>({ model, map }: ChannelPageButtonProps<A>) {
  return <TvChangeButton active={map.active} click={() => model.click(map)} />;
}

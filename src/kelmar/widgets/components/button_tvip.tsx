import { useNotifier } from '../../base/use_notifier';
import type { ChannelPageButtonProps } from './tv_change_button';
import { TvChangeButton } from './tv_change_button';

/**
 * The floating button of a TVIP channel page: asks the page's model to confirm the change; none
 * until the model can tell whether the offer is the subscriber's.
 */
export function ButtonTvip<A>({ model, map }: ChannelPageButtonProps<A>) {
  const { active } = useNotifier(model);
  return active === null ? null : <TvChangeButton active={active} click={() => model.click(map)} />;
}

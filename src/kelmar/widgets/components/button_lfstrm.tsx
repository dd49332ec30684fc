import type { RouteMap } from '../../controller/navigator/page_context';
import { usePageModel } from '../../controller/navigator/page_hooks';
import { routeFlag } from '../../controller/model/tv_catalogue_model';
import type { LfstrmModel } from '../lfstrm_screen/lfstrm_model';
import { TvChangeButton } from './tv_change_button';

/** The floating button of a Smotreshka channel page: asks the page's model to confirm the change. */
export function ButtonLfstrm({ map }: { map: RouteMap }) {
  const model = usePageModel<LfstrmModel>();
  return <TvChangeButton active={routeFlag(map, 'active')} click={() => model.click(map)} />;
}

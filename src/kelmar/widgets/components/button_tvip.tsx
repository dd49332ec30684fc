import type { RouteMap } from '../../controller/navigator/page_context';
import { usePageModel } from '../../controller/navigator/page_hooks';
import { routeFlag } from '../../controller/model/tv_catalogue_model';
import type { TvipModel } from '../tvip_screen/tvip_model';
import { TvChangeButton } from './tv_change_button';

/** The floating button of a TVIP channel page: asks the page's model to confirm the change. */
export function ButtonTvip({ map }: { map: RouteMap }) {
  const model = usePageModel<TvipModel>();
  return <TvChangeButton active={routeFlag(map, 'active')} click={() => model.click(map)} />;
}

import { usePageContext } from '../../controller/navigator/page_hooks';
import { User } from '../../repository/clouds';
import { recheckSession } from '../../controller/model/model_actions';
import { MainRowAbout } from './main_children/main_row_about';
import { MainRowAmountPay } from './main_children/main_row_amount_pay';
import { MainRowForecast } from './main_children/main_row_forecast';
import { MainRowBoxList } from './main_children/main_row_box_list';
import { MainRowHoldCredit } from './main_children/main_row_hold_credit';
import { MainRowNews } from './main_children/main_row_news';
import { MainRowUser } from './main_children/main_row_user';
import type { MainModel } from './main_model';
import { PullToRefresh } from './pull_to_refresh';

/** The main tab: the account at a glance; pulling it down reloads the account through the session check. */
export function MainWidget({ model }: { model: MainModel }) {
  const context = usePageContext();
  return (
    <PullToRefresh onRefresh={() => recheckSession(context)}>
      <MainRowUser model={model} />
      <MainRowAmountPay model={model} />
      <MainRowForecast model={model} />
      <MainRowBoxList model={model} />
      <MainRowHoldCredit model={model} />
      <MainRowNews />
      {/* In demonstration mode the floating login button stands at the end of the last row. */}
      <MainRowAbout besideCornerButton={User.info === null} />
    </PullToRefresh>
  );
}

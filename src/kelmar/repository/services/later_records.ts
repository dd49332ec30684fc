// The records of the answers that only the screens after the start ask for: their checks are
// fetched with the first signed request, beside it, so the start's own code goes without them.
export { ActionResult } from '../entity/action_result';
export { PriceList } from '../entity/price_list';
export { PushList } from '../entity/push_list';
export { ReportList } from '../entity/report_list';
export { UnameList } from '../entity/uname_list';

// The records of the answers that only the screens after the start ask for: their checks are
// fetched with the first signed request, beside it, so the start's own code goes without them.
export { ActionResult } from '../../../../protocol/action_result';
export { PriceList } from '../../../../protocol/price_list';
export { PushList } from '../../../../protocol/push_list';
export { ReportList } from '../../../../protocol/report_list';
export { UnameList } from '../../../../protocol/uname_list';

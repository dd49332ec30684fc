import type { ReportChild } from '../../../../protocol/report_child';
import { ReportType } from '../../settings/enums';
import { _ThreeRow } from './three_row';
import { _TwoRow } from './two_row';

export interface TriplexWidgetProps {
  line: ReportChild;
  reportType: ReportType;
}

/** One line of a report: start and end for blocks, date, sum and method for the others. */
export function TriplexWidget({ line, reportType }: TriplexWidgetProps) {
  return reportType === ReportType.hold ? <_TwoRow line={line} /> : <_ThreeRow line={line} />;
}

import { lazy, Suspense } from 'react';
import { useNotifier } from '../../base/use_notifier';
import { ReportType } from '../../settings/enums';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { WrapHead } from '../components/wrap_head';
import { MainTab } from '../main_screen/main_model';
import type { MainModel } from '../main_screen/main_model';
import { LoaderWidget } from '../windows/loader_widget';
import { TextWidget } from '../windows/text_widget';
import { TriplexWidget } from './triplex_widget';
import { _YearList } from './year_list';
import styles from './report_widget.module.css';

// The chart and its library come with the first report shown, not with the main screen.
const ReportChart = lazy(() => import('./chart/report_chart'));

/** The column titles of each report, left to right. */
const columnTitles: Readonly<Record<ReportType, readonly string[]>> = {
  [ReportType.pay]: [lorvaneText(Head.date), lorvaneText(Head.amount), lorvaneText(Head.method)],
  [ReportType.discount]: [lorvaneText(Head.date), lorvaneText(Head.amount), lorvaneText(Head.method)],
  [ReportType.hold]: ['начало', 'конец'],
};

export interface ReportWidgetProps {
  model: MainModel;
  reportType: ReportType;
}

/** One yearly report: what the model holds for it, with the bar of years at the bottom. */
export function ReportWidget({ model, reportType }: ReportWidgetProps) {
  useNotifier(model);
  // Hidden with the reports tab, so nothing of it is drawn or read out under another tab.
  if (model.mainTab !== MainTab.reports) return null;
  return (
    <div className={styles.tab}>
      <div className={styles.layer}>
        <_Body model={model} reportType={reportType} />
      </div>
      <_YearList model={model} reportType={reportType} />
    </div>
  );
}

function _Body({ model, reportType }: ReportWidgetProps) {
  if (model.loading.get(reportType) === true) return <LoaderWidget />;
  const list = model.reportList(reportType)?.list;
  if (!list) return <TextWidget text={lorvaneText(Head.selectYear)} />;
  if (list.length === 0) return <TextWidget text={lorvaneText(Head.empty)} />;
  return (
    // A long year scrolls: the scroller takes the focus, so that the keys scroll it too.
    <div tabIndex={0} className={styles.scroller}>
      {reportType !== ReportType.hold && (
        <Suspense fallback={null}>
          <ReportChart model={model} reportType={reportType} />
        </Suspense>
      )}
      <div role="table" className={reportType === ReportType.hold ? `${styles.table} ${styles.holds}` : styles.table}>
        <WrapHead list={columnTitles[reportType]} table />
        {list.map((line, index) => (
          <TriplexWidget key={index} line={line} reportType={reportType} />
        ))}
      </div>
    </div>
  );
}

import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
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
import { Spacing } from '../../settings/theme/spacing';

// The chart and its library come with the first report shown, not with the main screen.
const ReportChart = lazy(() => import('./chart/report_chart'));

/** The column titles of each report, left to right. */
const columnTitles: Readonly<Record<ReportType, readonly string[]>> = {
  [ReportType.pay]: [lorvaneText(Head.date), lorvaneText(Head.amount), lorvaneText(Head.method)],
  [ReportType.discount]: [lorvaneText(Head.date), lorvaneText(Head.amount), lorvaneText(Head.method)],
  [ReportType.hold]: ['начало', 'конец'],
};

/**
 * The space between the columns of the title row and of every line. The start and the end of a
 * block meet in the middle of the row, so they need it; the sum column already parts the others.
 */
const columnGap: Readonly<Record<ReportType, string>> = {
  [ReportType.pay]: '0px',
  [ReportType.discount]: '0px',
  [ReportType.hold]: Spacing.edge,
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
    <Box sx={{ position: 'relative', height: '100%' }}>
      {/* A layer of its own, so the loader's veil stays under the year bar drawn over it. */}
      <Box sx={{ position: 'relative', zIndex: 0, height: '100%' }}>
        <_Body model={model} reportType={reportType} />
      </Box>
      <_YearList model={model} reportType={reportType} />
    </Box>
  );
}

function _Body({ model, reportType }: ReportWidgetProps) {
  if (model.loading.get(reportType) === true) return <LoaderWidget />;
  const list = model.reportList(reportType)?.list;
  if (!list) return <TextWidget text={lorvaneText(Head.selectYear)} />;
  if (list.length === 0) return <TextWidget text={lorvaneText(Head.empty)} />;
  return (
    // The floating tab bar lies over the top of the list and the year bar over its bottom. A long
    // year scrolls: the scroller takes the focus, so that the keys scroll it too.
    <Box
      tabIndex={0}
      sx={{
        height: '100%',
        overflow: 'auto',
        // A scroll box of its own would take every pan for itself; sideways ones belong to the tabs' swipe.
        touchAction: 'pan-y',
        boxSizing: 'border-box',
        p: '80px 8px',
      }}
    >
      {reportType !== ReportType.hold && (
        <Suspense fallback={null}>
          <ReportChart model={model} reportType={reportType} />
        </Suspense>
      )}
      <Box role="table" sx={{ '& > *': { columnGap: columnGap[reportType] } }}>
        <WrapHead list={columnTitles[reportType]} table />
        {list.map((line, index) => (
          <TriplexWidget key={index} line={line} reportType={reportType} />
        ))}
      </Box>
    </Box>
  );
}

import { Group } from '@visx/group';
import { scaleBand, scaleLinear } from '@visx/scale';
import { Bar } from '@visx/shape';
import { useNotifier } from '../../../base/use_notifier';
import { OperatorTimeZone } from '../../../settings/billing';
import { ReportType } from '../../../settings/enums';
import { AppColors } from '../../../settings/theme/colors';
import type { MainModel } from '../../main_screen/main_model';
import { type MonthTotals, monthTotals, totalsSummary } from './month_totals';
import styles from './report_chart.module.css';

/** The two reports that carry money, with their words and colours. */
const SERIES = [
  { type: ReportType.pay, label: 'платежи', color: AppColors.green },
  { type: ReportType.discount, label: 'списания', color: AppColors.orange },
] as const;

const MONTH_INITIALS = ['Я', 'Ф', 'М', 'А', 'М', 'И', 'И', 'А', 'С', 'О', 'Н', 'Д'];

// The bars are drawn in a box of these units and stretched to the chart's size, which follows the
// text size; the month letters under them are text of the page.
const WIDTH = 1200;
const HEIGHT = 400;

export interface ReportChartProps {
  model: MainModel;
  reportType: ReportType;
}

/**
 * The chosen year of a money report by month, as bars: this tab's report, and beside it the other
 * one when it is loaded for the same year. A screen reader reads the year's totals and each one's
 * largest month instead of the bars.
 */
export default function ReportChart({ model, reportType }: ReportChartProps) {
  useNotifier(model);
  const year = model.yearSelect(reportType);
  if (year === null) return null;
  const shown = SERIES.flatMap((series) => {
    if (series.type !== reportType && (model.yearSelect(series.type) !== year || model.loading.get(series.type))) {
      return [];
    }
    const totals = monthTotals(model.reportList(series.type), year, OperatorTimeZone);
    return totals === null ? [] : [{ ...series, totals }];
  });
  if (shown.length === 0) return null;

  const months = scaleBand<number>({
    domain: MONTH_INITIALS.map((_, month) => month),
    range: [0, WIDTH],
    padding: 0.2,
  });
  const sides = scaleBand<number>({
    domain: shown.map((_, index) => index),
    range: [0, months.bandwidth()],
    padding: 0.1,
  });
  const largest = Math.max(1, ...shown.flatMap((series) => series.totals.months));
  const height = scaleLinear<number>({ domain: [0, largest], range: [0, HEIGHT] });

  return (
    <div
      role="img"
      aria-label={shown.map((series) => totalsSummary(series.label, year, series.totals)).join('. ')}
      className={styles.chart}
    >
      <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} preserveAspectRatio="none" aria-hidden="true" className={styles.bars}>
        {MONTH_INITIALS.map((_, month) => (
          <Group key={month} left={months(month) ?? 0}>
            {shown.map((series, index) => (
              <_MonthBar
                key={series.type}
                totals={series.totals}
                month={month}
                x={sides(index) ?? 0}
                width={sides.bandwidth()}
                height={height}
                color={series.color}
              />
            ))}
          </Group>
        ))}
      </svg>
      <div className={styles.months}>
        {MONTH_INITIALS.map((initial, month) => (
          <span key={month}>{initial}</span>
        ))}
      </div>
      {shown.length > 1 && (
        <div className={styles.legend}>
          {shown.map((series) => (
            <span key={series.type} className={styles.key} style={{ '--key-color': series.color }}>
              {series.label}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

function _MonthBar(props: {
  totals: MonthTotals;
  month: number;
  x: number;
  width: number;
  height: (sum: number) => number;
  color: string;
}) {
  const sum = props.totals.months[props.month] ?? 0;
  const barHeight = sum > 0 ? Math.max(props.height(sum), 4) : 0;
  return (
    <Bar
      x={props.x}
      y={HEIGHT - barHeight}
      width={props.width}
      height={barHeight}
      className={styles.bar}
      style={{ '--bar': props.color }}
    />
  );
}

/*
 * Lays a report line out as three cells weighted 3, 2 and 3, for date, amount and title. Whether
 * the line is the total is decided once, before anything is drawn, and that one answer colours
 * both amount and title.
 */
import { rub } from '../../controller/functions/money_text';
import type { ReportChild } from '../../../../protocol/report_child';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { AppColors } from '../../settings/theme/colors';
import { ColoredHead } from '../components/colored_head';
import { ColoredText } from '../components/colored_text';
import { RowDate } from '../components/row_date';
import { WrapRow, wrapRowsClass } from '../components/wrap_row';
import { bodyText } from '../../settings/theme/theme_variables';

/** A payment or write-off line under "дата", "сумма", "метод"; the total line is green. */
export function _ThreeRow({ line }: { line: ReportChild }) {
  // The total is recognised by its text, so the green depends on the title matching what
  // lorvaneText gives for Head.total exactly. The amount below is tested against null, so an
  // amount of 0 is still shown.
  const total = line.title === lorvaneText(Head.total);
  return (
    <div role="row" className={wrapRowsClass}>
      <WrapRow role="cell" flex={3} alignment="end" child={<RowDate time={line.added} head />} />
      <WrapRow
        role="cell"
        flex={2}
        alignment="center"
        child={
          line.amount !== null && (
            <ColoredText text={rub(line.amount)} color={total ? AppColors.green : undefined} dense />
          )
        }
      />
      <WrapRow
        role="cell"
        flex={3}
        alignment="start"
        child={<ColoredHead text={line.title} color={total ? AppColors.green : bodyText} center />}
      />
    </div>
  );
}

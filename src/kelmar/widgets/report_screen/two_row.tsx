/*
 * Draws a block line as two cells, the first stacking a heading over the start date and the second
 * holding the end date. Both cells go through one small helper that differs only in the class it
 * picks.
 */
import type { ReactNode } from 'react';
import type { ReportChild } from '../../../../protocol/report_child';
import { blockTitle } from '../../settings/titles';
import { ColoredHead } from '../components/colored_head';
import { RowDate } from '../components/row_date';
import styles from './two_row.module.css';

/** A block line under "начало" and "конец": the kind of block above its start, and its end. */
export function _TwoRow({ line }: { line: ReportChild }) {
  // With a null type there is no title to look up: the heading gets undefined and the start date
  // is drawn all the same.
  const kind = line.type === null ? undefined : blockTitle(line.type);
  return (
    <div role="row" className={styles.row}>
      <_Tower alignment="flex-end">
        <ColoredHead colorize={kind} center />
        <RowDate time={line.added} />
      </_Tower>
      <_Tower alignment="flex-start">
        <RowDate time={line.end} />
      </_Tower>
    </div>
  );
}

function _Tower({ alignment, children }: { alignment: 'flex-start' | 'flex-end'; children: ReactNode }) {
  return (
    <div role="cell" className={`${styles.tower} ${alignment === 'flex-start' ? styles.start : styles.end}`}>
      {children}
    </div>
  );
}

import type { ReactNode } from 'react';
import styles from './wrap_row.module.css';

/** The class of the row that holds such cells. */
export const wrapRowsClass = styles.row;

/** Where a cell places its content along the row. */
export type CellAlignment = 'start' | 'center' | 'end';

export interface WrapRowProps {
  /** The cell's shares of the row's width. */
  flex: number;
  child: ReactNode;
  alignment: CellAlignment;
  /** The cell's part in a table, read out by screen readers; none outside a table. */
  role?: 'cell' | 'columnheader';
}

const justify: Record<CellAlignment, string> = { start: 'flex-start', center: 'center', end: 'flex-end' };

/** One cell of a table row; content that does not fit wraps onto further lines. */
export function WrapRow({ flex, child, alignment, role }: WrapRowProps) {
  return (
    <div role={role} className={styles.cell} style={{ '--flex': flex, '--justify': justify[alignment] }}>
      {child}
    </div>
  );
}

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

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
    <Box
      role={role}
      sx={{
        flexGrow: flex,
        flexShrink: 1,
        flexBasis: 0,
        minWidth: 0,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: justify[alignment],
        '& > *': { minWidth: 0, maxWidth: '100%' },
      }}
    >
      {child}
    </Box>
  );
}

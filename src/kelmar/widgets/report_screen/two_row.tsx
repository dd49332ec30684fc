import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ReportChild } from '../../../../protocol/report_child';
import { blockTitle } from '../../settings/titles';
import { ColoredHead } from '../components/colored_head';
import { RowDate } from '../components/row_date';

/** A block line under "начало" and "конец": the kind of block above its start, and its end. */
export function _TwoRow({ line }: { line: ReportChild }) {
  const kind = line.type === null ? undefined : blockTitle(line.type);
  return (
    <Box role="row" sx={{ display: 'flex', alignItems: 'flex-end' }}>
      <_Tower alignment="flex-end">
        <ColoredHead colorize={kind} center />
        <RowDate time={line.added} />
      </_Tower>
      <_Tower alignment="flex-start">
        <RowDate time={line.end} />
      </_Tower>
    </Box>
  );
}

function _Tower({ alignment, children }: { alignment: 'flex-start' | 'flex-end'; children: ReactNode }) {
  return (
    <Box
      role="cell"
      sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: alignment }}
    >
      {children}
    </Box>
  );
}

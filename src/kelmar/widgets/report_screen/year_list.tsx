import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReportType } from '../../settings/enums';
import type { MainModel } from '../main_screen/main_model';
import { _ButYear } from './but_year';

/** The bar of years at the bottom of a report, newest first; the year asked for last is marked. */
export function _YearList({ model, reportType }: { model: MainModel; reportType: ReportType }) {
  const selected = model.yearSelect(reportType);
  return (
    <Box
      sx={(theme) => ({
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        overflowX: 'auto',
        p: '8px 0 8px 16px',
        backgroundColor: alpha(theme.palette.background.paper, 0.9),
      })}
    >
      {(model.yearArray.get(reportType) ?? []).map((year) => (
        <_ButYear key={year} year={year} selected={selected} reportType={reportType} model={model} />
      ))}
    </Box>
  );
}

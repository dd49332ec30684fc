import Box from '@mui/material/Box';
import { myBoxDecor } from '../../controller/functions/my_box_decor';
import type { ReportType } from '../../settings/enums';
import { AppColors } from '../../settings/theme/colors';
import { tabAttributes } from '../components/tab_keys';
import { WrapperClick } from '../components/wrapper_click';
import type { MainModel } from '../main_screen/main_model';
import { Spacing } from '../../settings/theme/spacing';

export interface ButYearProps {
  year: number;
  /** The year asked for last, if any; its button is green. */
  selected: number | null;
  /** Whether Tab reaches this year: the selected one, or the first while none is. */
  inTabOrder: boolean;
  reportType: ReportType;
  model: MainModel;
}

/** One year of the year bar, a tab of it; a tap (or Enter, Space) asks for that year's report. */
export function _ButYear({ year, selected, inTabOrder, reportType, model }: ButYearProps) {
  const chosen = year === selected;
  return (
    <Box sx={{ flex: '0 0 auto', mr: Spacing.edge }}>
      <WrapperClick
        click={() => model.setYear(reportType, year)}
        tab={tabAttributes(chosen, inTabOrder)}
        child={
          <Box
            sx={(theme) => ({
              ...myBoxDecor(true, chosen ? AppColors.green : undefined),
              // With more contrast the year on the green fill takes the colour made for coloured fills.
              ...(chosen && theme.moreContrast && { color: theme.appColors.onBadge }),
              p: Spacing.edge,
            })}
          >
            {year}
          </Box>
        }
      />
    </Box>
  );
}

import MuiBox from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { seeThrough } from '../../settings/theme/theme_variables';
import type { Colorize } from '../../repository/entity/colorize';
import { AppColors } from '../../settings/theme/colors';
import { ColoredText } from './colored_text';
import { Spacing } from '../../settings/theme/spacing';

export interface BoxProps {
  /** Its text is shown; its colour is not, the note is always grey. */
  colorize: Colorize;
}

/** A grey explanatory note under the title of a form or page. */
export function Box({ colorize }: BoxProps) {
  // Grey is as light as the note may be with more contrast; it is not faded further.
  const grey = useTheme().moreContrast ? AppColors.grey : seeThrough(AppColors.grey, 0.7);
  return (
    <MuiBox sx={{ mx: '26px', mt: Spacing.tight }}>
      <ColoredText text={colorize.text} color={grey} align="left" />
    </MuiBox>
  );
}

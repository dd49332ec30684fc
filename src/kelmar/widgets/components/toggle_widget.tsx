import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ToggleOffOutlined from '@mui/icons-material/ToggleOffOutlined';
import ToggleOnOutlined from '@mui/icons-material/ToggleOnOutlined';
import { ButToggle } from './but_toggle';
import { WrapperClick } from './wrapper_click';
import type { Action } from './wrapper_click';
import { Spacing, Sizes } from '../../settings/theme/spacing';

export interface ToggleWidgetProps {
  text: string;
  active: boolean;
  /** Changes the caller's own value; the row shows `active` as given until it is rebuilt. */
  click: Action;
}

const icons = { active: ToggleOnOutlined, inactive: ToggleOffOutlined } as const;

/** A labelled on/off row; the switch is a two-state button named by the row's text. */
export function ToggleWidget({ text, active, click }: ToggleWidgetProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', minHeight: Sizes.row, mt: Spacing.tight }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="body1" sx={{ textAlign: 'center' }}>
          {text}
        </Typography>
      </Box>
      <WrapperClick click={click} label={text} pressed={active} child={<ButToggle active={active} icons={icons} />} />
    </Box>
  );
}

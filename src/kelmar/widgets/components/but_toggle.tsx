import Box from '@mui/material/Box';
import { myBoxSquareDecor } from '../../controller/functions/my_box_decor';
import type { IconComponent } from './icon_component';

/** The icon shown while a toggle is on, and the one shown while it is off. */
export interface ToggleIcons {
  readonly active: IconComponent;
  readonly inactive: IconComponent;
}

export interface ButToggleProps {
  active: boolean;
  icons: ToggleIcons;
}

/**
 * A square two-state icon at the right end of its space, as high as that space. It does not react
 * to taps: its users wrap it in `WrapperClick`.
 */
export function ButToggle({ active, icons }: ButToggleProps) {
  const Icon = active ? icons.active : icons.inactive;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'stretch', height: '100%' }}>
      <Box
        sx={(theme) => ({
          width: 48,
          m: '4px 4px 4px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...myBoxSquareDecor(true, active ? theme.appColors.highlight : theme.appColors.panel),
          transition: 'background-color 300ms',
          color: active ? theme.appColors.accent : theme.appColors.iconMuted,
        })}
      >
        <Icon />
      </Box>
    </Box>
  );
}

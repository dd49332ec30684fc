import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import ErrorIcon from '@mui/icons-material/Error';
import type { ShownWindow } from '../../controller/navigator/result_window';
import { lorvaneText } from '../../settings/lorvane';
import { AppColors } from '../../settings/theme/colors';
import { myBoxDecor } from '../../controller/functions/my_box_decor';
import { ColoredText } from '../components/colored_text';
import { WrapperClick } from '../components/wrapper_click';
import { Spacing, Sizes } from '../../settings/theme/spacing';

/**
 * The one window for errors, results and confirmations: an icon of the look, the title, the text
 * and its buttons in their order. A button runs its action through the window, which lets only the
 * first action run; the actions close the window.
 */
export function ResultWindowView({ window }: { window: ShownWindow }) {
  const { title, text, ok, buttons } = window.description;
  const Icon = ok ? CheckCircleOutline : ErrorIcon;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center', p: 3 }}>
      <Icon sx={{ fontSize: Sizes.windowIcon, color: ok ? AppColors.green : AppColors.orange }} />
      {title !== undefined && <DialogTitle sx={{ p: 0, textAlign: 'center' }}>{lorvaneText(title)}</DialogTitle>}
      {/* The error list puts each text on a line of its own. */}
      <Box sx={{ whiteSpace: 'pre-line', alignSelf: 'stretch' }}>
        <ColoredText text={text} align="center" />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, alignSelf: 'stretch' }}>
        {buttons.map(([head], index) => (
          <WrapperClick
            key={head}
            click={() => window.press(index)}
            child={
              <Box
                sx={{
                  ...myBoxDecor(true),
                  minHeight: Sizes.row,
                  padding: Spacing.edge,
                  display: 'flex',
                  alignItems: 'center',
                  textAlign: 'left',
                }}
              >
                {lorvaneText(head)}
              </Box>
            }
          />
        ))}
      </Box>
    </Box>
  );
}

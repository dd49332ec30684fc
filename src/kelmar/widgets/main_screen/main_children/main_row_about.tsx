import Box from '@mui/material/Box';
import { usePageContext } from '../../../controller/navigator/page_hooks';
import { AppColors } from '../../../settings/theme/colors';
import { operatorLine } from '../../../controller/functions/operator_line';
import { TextButton } from '../../components/text_button';
import { Spacing } from '../../../settings/theme/spacing';

/** The floating button in the bottom right corner (56 wide, 16 from the edge) and a gap of 8. */
const CORNER_BUTTON_ROOM = '80px';

export interface MainRowAboutProps {
  /** The floating login button stands in the corner, so the line ends clear of it. */
  besideCornerButton?: boolean;
}

/** The operator's line at the end of the main tab; opens the page about the operator. */
export function MainRowAbout({ besideCornerButton = false }: MainRowAboutProps) {
  const context = usePageContext();
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'flex-end',
        pl: Spacing.edge,
        pr: besideCornerButton ? CORNER_BUTTON_ROOM : Spacing.edge,
        pb: Spacing.edge,
      }}
    >
      <TextButton text={operatorLine()} color={AppColors.green} click={() => context.push('/about')} />
    </Box>
  );
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { usePageContext } from '../../../controller/navigator/page_hooks';
import { AppColors } from '../../../settings/theme/colors';
import { ColoredHead } from '../../components/colored_head';
import { operatorLine } from './operator_line';

/** The operator's line at the end of the main tab; opens the page about the operator. */
export function MainRowAbout() {
  const context = usePageContext();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '16px', pb: '16px' }}>
      <ButtonBase
        onClick={() => context.push('/about')}
        sx={{ minHeight: 48, px: '8px', borderRadius: '8px', minWidth: 0 }}
      >
        <ColoredHead text={operatorLine()} color={AppColors.green} center />
      </ButtonBase>
    </Box>
  );
}

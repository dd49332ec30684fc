import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import FileCopyOutlined from '@mui/icons-material/FileCopyOutlined';
import { copyText } from '../../controller/functions/copy_text';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { operatorDetails } from '../../settings/operator_details';
import { AppColors } from '../../settings/theme/colors';
import { Spacing } from '../../settings/theme/spacing';
import { Box as NoteBox } from '../components/box';
import { WrapperClick } from '../components/wrapper_click';

const copyLabel = `копировать: ${lorvaneText(Head.bank)}`;

/**
 * The requisites tab: the operator's bank details as selectable text, line breaks kept, with an
 * icon that copies them whole, and the note on transfers. Nothing here talks to the server.
 */
export function PayInfoWidget({ description }: { description: string }) {
  const context = usePageContext();
  const requisites = operatorDetails.get(Head.bank) ?? '';
  const copyClick = () => void copyText(context, requisites, lorvaneText(Head.bank));
  return (
    // Room at the top for the tab bar that floats over the pages.
    <Box sx={{ pt: '72px', pb: Spacing.edge }}>
      <Box sx={{ position: 'relative', mx: Spacing.edge, my: Spacing.tight, pr: '48px' }}>
        <Typography
          variant="body1"
          sx={{ whiteSpace: 'pre-wrap', userSelect: 'text', WebkitUserSelect: 'text', cursor: 'text' }}
        >
          {requisites}
        </Typography>
        <Box sx={{ position: 'absolute', top: 0, right: 0 }}>
          <WrapperClick
            click={copyClick}
            label={copyLabel}
            child={
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 48, height: 48 }}>
                <FileCopyOutlined sx={{ color: AppColors.silver }} />
              </Box>
            }
          />
        </Box>
      </Box>
      <NoteBox colorize={new Colorize(description)} />
    </Box>
  );
}

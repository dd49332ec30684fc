import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import FileCopyOutlined from '@mui/icons-material/FileCopyOutlined';
import { AppColors } from '../../settings/theme/colors';
import { ColoredHead } from './colored_head';
import { WrapperClick, type Action } from './wrapper_click';
import { Spacing } from '../../settings/theme/spacing';

export interface CopyBlockProps {
  /** The block's heading; it also names the copy icon. */
  title: string;
  /** Several lines; shown as they are, line breaks included, and selectable. */
  text: string;
  /** Copies the whole text; the icon does nothing else. */
  copyClick: Action;
}

const copyLabel = (title: string) => `копировать: ${title}`;

/** A heading with a copy icon at its end, over a text the subscriber can select in part or copy whole. */
export function CopyBlock({ title, text, copyClick }: CopyBlockProps) {
  return (
    <Box component="section" aria-label={title} sx={{ mx: Spacing.edge, my: Spacing.tight }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Spacing.tight, minHeight: 48 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ColoredHead text={title} />
        </Box>
        <WrapperClick
          click={copyClick}
          label={copyLabel(title)}
          child={
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 48, height: 48 }}>
              <FileCopyOutlined sx={{ color: AppColors.silver }} />
            </Box>
          }
        />
      </Box>
      <Typography
        variant="body1"
        sx={{ whiteSpace: 'pre-line', userSelect: 'text', WebkitUserSelect: 'text', cursor: 'text' }}
      >
        {text}
      </Typography>
    </Box>
  );
}

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ColoredText } from './colored_text';
import { Spacing } from '../../settings/theme/spacing';

export interface BoxNewsProps {
  title?: string | null;
  body?: string | null;
  date?: string | null;
}

/** A news item or a stored message: the title and the date on one line, the body under them. */
export function BoxNews({ title, body, date }: BoxNewsProps) {
  const theme = useTheme();
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Spacing.tight }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ColoredText text={title} color={theme.appColors.accent} dense />
        </Box>
        <ColoredText text={date} dense />
      </Box>
      {body != null && (
        <Box sx={{ mt: Spacing.tight }}>
          <ColoredText text={body} align="left" />
        </Box>
      )}
    </Box>
  );
}

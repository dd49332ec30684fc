import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Spacing } from '../../settings/theme/spacing';

export interface TextWidgetProps {
  text: string;
}

/** A page body that is one text, centred in the space given. */
export function TextWidget({ text }: TextWidgetProps) {
  return (
    <Box
      sx={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: Spacing.edge }}
    >
      <Typography variant="body1" sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {text}
      </Typography>
    </Box>
  );
}

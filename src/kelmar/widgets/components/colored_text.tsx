import Typography from '@mui/material/Typography';
import { dropWrong } from '../../controller/functions/extensions';
import { textLines } from './text_lines';

export interface ColoredTextProps {
  text?: string | null;
  /** A CSS colour; the theme's body text colour when absent. */
  color?: string | null;
  align?: 'left' | 'center' | 'right';
  /** Line height 1.0, and a line that does not fit ends in an ellipsis. */
  dense?: boolean;
}

/** A body text without its leading tag; nothing at all when there is no text. */
export function ColoredText({ text, color, align = 'left', dense = false }: ColoredTextProps) {
  if (text == null) return null;
  return (
    <Typography
      variant="body1"
      sx={{ ...textLines(dense), textAlign: align, ...(color != null && { color }), ...(dense && { lineHeight: 1 }) }}
    >
      {dropWrong(text)}
    </Typography>
  );
}

import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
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

const wrapped = textLines(false);
const dense = { ...textLines(true), lineHeight: 1 };

// Styles fixed per variant, made once: the many texts of a screen are not styled one by one.
const Text = styled(Typography, {
  shouldForwardProp: (prop) => prop !== 'dense' && prop !== 'ink' && prop !== 'side',
})<{ dense: boolean; ink: string | null; side: 'left' | 'center' | 'right' }>(({ dense: isDense, ink, side }) => [
  isDense ? dense : wrapped,
  { textAlign: side },
  ink != null && { color: ink },
]);

/** A body text without its leading tag; nothing at all when there is no text. */
export function ColoredText({ text, color, align = 'left', dense = false }: ColoredTextProps) {
  if (text == null) return null;
  return (
    <Text variant="body1" dense={dense} ink={color ?? null} side={align}>
      {dropWrong(text)}
    </Text>
  );
}

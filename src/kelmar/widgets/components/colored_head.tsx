import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { dropWrong } from '../../controller/functions/extensions';
import type { Colorize } from '../../repository/entity/colorize';
import { textLines } from './text_lines';

export interface ColoredHeadProps {
  /** Shown without its leading tag, when `colorize` has no text. */
  text?: string | null;
  /** A CSS colour, used when `colorize` has none; `accent` when neither has one. */
  color?: string | null;
  /** Its text is shown unchanged and takes precedence over `text`. */
  colorize?: Colorize | null;
  /** Centred and cut with an ellipsis when too long (the cut also applies when `right` is set). */
  center?: boolean;
  /** Right aligned, whatever `center` says. */
  right?: boolean;
}

const wrapped = textLines(false);
const cut = textLines(true);

// Styles fixed per variant, made once: the many headings of a screen are not styled one by one.
const Head = styled(Typography, {
  shouldForwardProp: (prop) => prop !== 'cut' && prop !== 'ink' && prop !== 'side',
})<{ component: 'div'; cut: boolean; ink: string | null; side: 'left' | 'center' | 'right' }>(
  ({ theme, cut: isCut, ink, side }) => [
    isCut ? cut : wrapped,
    { fontSize: theme.typography.pxToRem(14), lineHeight: 1, color: ink ?? theme.appColors.accent, textAlign: side },
  ],
);

/** A heading in the small heading style; nothing at all when there is no text. */
export function ColoredHead({ text, color, colorize, center = false, right = false }: ColoredHeadProps) {
  const shown = colorize?.text ?? (text == null ? null : dropWrong(text));
  if (shown == null) return null;
  return (
    <Head
      component="div"
      cut={center}
      ink={colorize?.color ?? color ?? null}
      side={right ? 'right' : center ? 'center' : 'left'}
    >
      {shown}
    </Head>
  );
}

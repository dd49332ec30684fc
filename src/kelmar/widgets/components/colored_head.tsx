import Typography from '@mui/material/Typography';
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

/** A heading in the small heading style; nothing at all when there is no text. */
export function ColoredHead({ text, color, colorize, center = false, right = false }: ColoredHeadProps) {
  const shown = colorize?.text ?? (text == null ? null : dropWrong(text));
  if (shown == null) return null;
  return (
    <Typography
      component="div"
      sx={(theme) => ({
        ...textLines(center),
        fontSize: theme.typography.pxToRem(14),
        lineHeight: 1,
        color: colorize?.color ?? color ?? theme.appColors.accent,
        textAlign: right ? 'right' : center ? 'center' : 'left',
      })}
    >
      {shown}
    </Typography>
  );
}

import { dropWrong } from '../../controller/functions/extensions';
import type { Colorize } from '../../repository/entity/colorize';
import lines from './text_lines.module.css';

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

const wrapped = `${lines.head} ${lines.wrap}`;
const cut = `${lines.head} ${lines.cut}`;

/** A heading in the small heading style; nothing at all when there is no text. */
export function ColoredHead({ text, color, colorize, center = false, right = false }: ColoredHeadProps) {
  const shown = colorize?.text ?? (text == null ? null : dropWrong(text));
  if (shown == null) return null;
  const side = right ? 'right' : center ? 'center' : 'left';
  return (
    <div
      className={`${center ? cut : wrapped} ${lines[side]}`}
      style={{ '--ink': colorize?.color ?? color ?? undefined }}
    >
      {shown}
    </div>
  );
}

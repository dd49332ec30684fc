import { dropWrong } from '../../controller/functions/extensions';
import lines from './text_lines.module.css';

export interface ColoredTextProps {
  text?: string | null;
  /** A CSS colour; the theme's body text colour when absent. */
  color?: string | null;
  align?: 'left' | 'center' | 'right';
  /** Line height 1.0, and a line that does not fit ends in an ellipsis. */
  dense?: boolean;
}

const wrapped = `${lines.body} ${lines.wrap}`;
const dense = `${lines.body} ${lines.cut} ${lines.dense}`;

/** A body text without its leading tag; nothing at all when there is no text. */
export function ColoredText({ text, color, align = 'left', dense: isDense = false }: ColoredTextProps) {
  if (text == null) return null;
  return (
    <p className={`${isDense ? dense : wrapped} ${lines[align]}`} style={{ '--ink': color ?? undefined }}>
      {dropWrong(text)}
    </p>
  );
}

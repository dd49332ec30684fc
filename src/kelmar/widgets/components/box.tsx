import type { Colorize } from '../../repository/entity/colorize';
import { ColoredText } from './colored_text';
import styles from './box.module.css';

export interface BoxProps {
  /** Its text is shown; its colour is not, the note is always grey. */
  colorize: Colorize;
}

/** A grey explanatory note under the title of a form or page. */
export function Box({ colorize }: BoxProps) {
  return (
    <div className={styles.note}>
      <ColoredText text={colorize.text} color="var(--note-ink)" align="left" />
    </div>
  );
}

import { Palette } from '../../settings/theme/theme_variables';
import { ColoredText } from './colored_text';
import styles from './box_news.module.css';

export interface BoxNewsProps {
  title?: string | null;
  body?: string | null;
  date?: string | null;
}

/** A news item or a stored message: the title and the date on one line, the body under them. */
export function BoxNews({ title, body, date }: BoxNewsProps) {
  return (
    <div>
      <div className={styles.top}>
        <div className={styles.title}>
          <ColoredText text={title} color={Palette.accent} dense />
        </div>
        <ColoredText text={date} dense />
      </div>
      {body != null && (
        <div className={styles.body}>
          <ColoredText text={body} align="left" />
        </div>
      )}
    </div>
  );
}

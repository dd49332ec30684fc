import { NO_END } from '../../../../protocol/service';
import { added } from '../../controller/functions/date_text';
import { AddedType } from '../../settings/enums';
import { AppColors } from '../../settings/theme/colors';
import { bodyText } from '../../settings/theme/theme_variables';
import { ColoredHead } from './colored_head';
import { ColoredText } from './colored_text';
import styles from './row_date.module.css';

export interface RowDateProps {
  /** Seconds since the epoch; nothing is shown when absent. */
  time?: number | null;
  /** Heading style, centred, instead of dense body text. */
  head?: boolean;
}

/**
 * The local date and time of a time stamp, side by side; "-" for a time without end. Large text
 * puts the time under the date when the two do not fit side by side.
 */
export function RowDate({ time, head = false }: RowDateProps) {
  if (time == null) return null;
  const line = (text: string, color: string | undefined) =>
    head ? (
      <ColoredHead text={text} color={color ?? bodyText} center />
    ) : (
      <ColoredText text={text} color={color} dense />
    );
  return (
    <div className={styles.row}>
      {time === NO_END ? (
        line('-', undefined)
      ) : (
        <>
          {line(added(time, AddedType.short), undefined)}
          {line(added(time, AddedType.time), AppColors.grey)}
        </>
      )}
    </div>
  );
}

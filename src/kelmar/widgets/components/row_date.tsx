import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { added } from '../../controller/functions/extensions';
import { AddedType } from '../../settings/enums';
import { AppColors } from '../../settings/theme/colors';
import { ColoredHead } from './colored_head';
import { ColoredText } from './colored_text';
import { Spacing } from '../../settings/theme/spacing';
import { largeText } from '../../settings/theme/text_size';

/** The time stamp by which the server marks a time without end. */
export const endlessTime = 2000000000;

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
  const theme = useTheme();
  if (time == null) return null;
  const line = (text: string, color: string | undefined) =>
    head ? (
      <ColoredHead text={text} color={color ?? theme.palette.text.primary} center />
    ) : (
      <ColoredText text={text} color={color} dense />
    );
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: Spacing.tight,
        maxWidth: '100%',
        [largeText]: { flexWrap: 'wrap' },
      }}
    >
      {time === endlessTime ? (
        line('-', undefined)
      ) : (
        <>
          {line(added(time, AddedType.short), undefined)}
          {line(added(time, AddedType.time), AppColors.grey)}
        </>
      )}
    </Box>
  );
}

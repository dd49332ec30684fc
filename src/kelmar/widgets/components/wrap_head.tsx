import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ColoredHead } from './colored_head';
import { WrapRow } from './wrap_row';
import type { CellAlignment } from './wrap_row';

export interface WrapHeadProps {
  list: readonly string[];
  /** One share count per title; 3 for the outer titles and 2 for those between them when absent. */
  flex?: readonly number[];
}

/** The flex share and the alignment of title `index` of `count`: the first leans right, the last left. */
export function wrapHeadCell(
  index: number,
  count: number,
  flex?: readonly number[],
): { flex: number; alignment: CellAlignment } {
  const first = index === 0;
  const last = index === count - 1;
  return {
    flex: flex?.[index] ?? (first || last ? 3 : 2),
    alignment: first ? 'end' : last ? 'start' : 'center',
  };
}

/** The title row of a table. */
export function WrapHead({ list, flex }: WrapHeadProps) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {list.map((title, index) => (
        <WrapRow
          key={index}
          {...wrapHeadCell(index, list.length, flex)}
          child={<ColoredHead text={title} color={theme.appColors.accent} center />}
        />
      ))}
    </Box>
  );
}

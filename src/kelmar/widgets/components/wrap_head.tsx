import { Palette } from '../../settings/theme/theme_variables';
import { ColoredHead } from './colored_head';
import { WrapRow, wrapRowsClass } from './wrap_row';
import type { CellAlignment } from './wrap_row';

export interface WrapHeadProps {
  list: readonly string[];
  /** One share count per title; 3 for the outer titles and 2 for those between them when absent. */
  flex?: readonly number[];
  /** Whether the titles head a table's columns, which screen readers then name each cell by. */
  table?: boolean;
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
export function WrapHead({ list, flex, table = false }: WrapHeadProps) {
  return (
    <div role={table ? 'row' : undefined} className={wrapRowsClass}>
      {list.map((title, index) => (
        <WrapRow
          key={index}
          role={table ? 'columnheader' : undefined}
          {...wrapHeadCell(index, list.length, flex)}
          child={<ColoredHead text={title} color={Palette.accent} center />}
        />
      ))}
    </div>
  );
}

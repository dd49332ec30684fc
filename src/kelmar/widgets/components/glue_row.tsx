import { dropWrong } from '../../controller/functions/extensions';
import type { Burger } from '../../repository/entity/burger';
import type { Colorize } from '../../repository/entity/colorize';
import { ButSquare } from './but_square';
import type { Squares } from './but_square';
import type { IconComponent } from './icon_component';
import { classes } from './classes';
import lines from './text_lines.module.css';
import styles from './glue_row.module.css';
import { WrapperClick } from './wrapper_click';
import type { Action } from './wrapper_click';

export interface GlueRowProps {
  /** The columns, left to right: the first takes three shares of the width, every further one a share. */
  list: readonly Burger[];
  squares?: Squares | null;
  /** Stands before the first column. */
  icon?: IconComponent | null;
  /** The card's action: the columns become its button, beside the squares rather than around them. */
  click?: Action | null;
}

/**
 * The inside of a row card: its text columns, then the square buttons at the right end. With large
 * text the squares move under the columns, at the right end, when the columns need the whole width.
 */
export function GlueRow({ list, squares, icon, click }: GlueRowProps) {
  const [first, ...beside] = list;
  const columns = (
    <div className={styles.columns}>
      {first && <_TowerWidget burger={first} first icon={icon} />}
      {beside.length > 0 && (
        <div className={styles.beside}>
          {beside.map((burger, index) => (
            <_TowerWidget key={index} burger={burger} first={false} />
          ))}
        </div>
      )}
    </div>
  );
  return (
    <div className={styles.row}>
      <div className={styles.columnsPlace}>
        <WrapperClick click={click ?? undefined} child={columns} spread />
      </div>
      <ButSquare squares={squares} />
    </div>
  );
}

/** One column: the caption above the main line, both vertically centred. */
function _TowerWidget({ burger, first, icon: Icon }: { burger: Burger; first: boolean; icon?: IconComponent | null }) {
  const align = burger.align ?? (first ? 'start' : 'center');
  const ellipsis = burger.ellipsis ?? false;
  const whole = burger.whole;
  const tower = [styles.tower, first && styles.first, whole ? styles.whole : styles.part, styles[align]];
  return (
    <div className={classes(...tower)}>
      {Icon && <Icon className={styles.icon} />}
      <div className={classes(styles.lines, !whole && styles.partLines, styles[`${align}Lines`])}>
        <_TextPaint colorize={burger.title} caption ellipsis={ellipsis} />
        <_TextPaint colorize={burger.text} centred={align === 'center'} ellipsis={ellipsis} whole={whole} />
      </div>
    </div>
  );
}

/** One line of a column; the caption is small, centred and in `accent` unless it has its own colour. */
function _TextPaint({
  colorize,
  caption = false,
  centred = false,
  ellipsis,
  whole = false,
}: {
  colorize: Colorize | null;
  caption?: boolean;
  centred?: boolean;
  ellipsis: boolean;
  whole?: boolean;
}) {
  if (colorize?.text == null) return null;
  const shape = whole ? styles.wholeLine : classes(ellipsis ? lines.cut : lines.wrap, styles.partLine);
  return (
    <div
      className={classes(
        caption ? lines.head : lines.body,
        shape,
        caption || centred ? lines.center : styles.startText,
      )}
      style={{ '--ink': colorize.color ?? undefined }}
    >
      {dropWrong(colorize.text)}
    </div>
  );
}

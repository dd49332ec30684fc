import type { IconComponent } from './icon_component';
import { decorated, myBoxSquareDecor } from '../../controller/functions/my_box_decor';
import { WrapperClick } from './wrapper_click';
import type { Action } from './wrapper_click';
import styles from './but_square.module.css';

/**
 * The icon of a square, with the name assistive technology reads for it when the square is a
 * button; a square without an action is decorative, its card carries the name.
 */
export interface SquareIcon {
  readonly icon: IconComponent;
  readonly label: string;
}

/** Square buttons in the map's order; an entry without an action is a plain, unfilled icon. */
export type Squares = ReadonlyMap<SquareIcon, Action | undefined>;

export interface ButSquareProps {
  squares?: Squares | null;
}

/** The strip of square icon buttons that closes a row; each square takes the height of the row. */
export function ButSquare({ squares }: ButSquareProps) {
  if (!squares) return null;
  return (
    <>
      {[...squares].map(([icon, click], index) => (
        <_Square key={index} icon={icon} click={click} />
      ))}
    </>
  );
}

function _Square({ icon: { icon: Icon, label }, click }: { icon: SquareIcon; click: Action | undefined }) {
  const square = (
    <div {...decorated(styles.face, click === undefined ? plain : filled)}>
      {/* A square without an action only repeats its card, which carries the name: hidden from screen readers. */}
      <Icon />
    </div>
  );
  return (
    <div className={styles.place}>
      <WrapperClick click={click} label={label} child={square} />
    </div>
  );
}

const filled = myBoxSquareDecor(true);
const plain = myBoxSquareDecor(false);

import { decorated, myBoxSquareDecor } from '../../controller/functions/my_box_decor';
import type { IconComponent } from './icon_component';
import styles from './but_toggle.module.css';

/** The icon shown while a toggle is on, and the one shown while it is off. */
export interface ToggleIcons {
  readonly active: IconComponent;
  readonly inactive: IconComponent;
}

export interface ButToggleProps {
  active: boolean;
  icons: ToggleIcons;
}

const square = myBoxSquareDecor(true);

/**
 * A square two-state icon at the right end of its space, as high as that space. It does not react
 * to taps: its users wrap it in `WrapperClick`.
 */
export function ButToggle({ active, icons }: ButToggleProps) {
  const Icon = active ? icons.active : icons.inactive;
  return (
    <div className={styles.place}>
      <div {...decorated(active ? `${styles.square} ${styles.active}` : styles.square, square)}>
        <Icon />
      </div>
    </div>
  );
}

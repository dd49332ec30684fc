import type { MouseEvent, ReactNode } from 'react';
import { usePageContext } from '../../controller/navigator/page_hooks';
import styles from './focus_drop_area.module.css';

/** What keeps the keyboard when tapped: the fields themselves and the picker menus. */
const KEEPS_FOCUS = 'input, textarea, [role="combobox"], [role="listbox"]';

/** A form's area: a tap anywhere in it but on a field takes the focus away, so the keyboard closes. */
export function FocusDropArea({ children }: { children: ReactNode }) {
  const context = usePageContext();
  const drop = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest(KEEPS_FOCUS)) return;
    context.unfocus();
  };
  return (
    <div onClick={drop} className={styles.area}>
      {children}
    </div>
  );
}

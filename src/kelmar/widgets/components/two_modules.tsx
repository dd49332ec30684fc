import type { ReactNode } from 'react';
import styles from './two_modules.module.css';

export interface TwoModulesProps {
  /** Two components; any further entries are not shown. */
  list: readonly ReactNode[];
}

/** Two components side by side in equal widths, 16 apart and 16 from the edges. */
export function TwoModules({ list }: TwoModulesProps) {
  return (
    <div className={styles.row}>
      {list.slice(0, 2).map((module, index) => (
        <div key={index} className={styles.module}>
          {module}
        </div>
      ))}
    </div>
  );
}

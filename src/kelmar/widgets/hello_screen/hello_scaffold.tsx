import { LoaderWidget } from '../windows/loader_widget';
import styles from './hello_scaffold.module.css';

/** The page of the session check: the loader and nothing else. */
export function HelloScaffold() {
  return (
    <div className={styles.page}>
      <LoaderWidget />
    </div>
  );
}

import { OfflineStart } from '../../repository/offline_start';
import styles from './offline_notice.module.css';

const noConnection = 'нет подключения к интернету';

export interface OfflineNoticeProps {
  /** Laid over the top of the page instead of above it. */
  over?: boolean;
}

/**
 * The strip that says the session check found no connection, at the top of the screens it opened;
 * nothing otherwise. It goes with those screens: the check that follows the connection's return
 * puts new ones in their place.
 */
export function OfflineNotice({ over = false }: OfflineNoticeProps) {
  if (!OfflineStart.active) return null;
  return (
    <div role="status" className={over ? `${styles.notice} ${styles.over}` : styles.notice}>
      {noConnection}
    </div>
  );
}

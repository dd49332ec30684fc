import { useEffect, useRef } from 'react';
import { ProgressRing } from '../components/progress_ring';
import styles from './loader_widget.module.css';

/**
 * The veil over a page while its model waits for the server: it covers its positioned parent and
 * takes every tap meant for what lies beneath. While it is up, the region it veils is marked busy, so
 * screen readers wait for the page instead of reading what is about to change.
 */
export function LoaderWidget() {
  const veil = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const region = veil.current?.parentElement;
    if (!region) return;
    region.setAttribute('aria-busy', 'true');
    return () => region.removeAttribute('aria-busy');
  }, []);
  return (
    <div ref={veil} className={styles.veil}>
      <ProgressRing label="загрузка" />
    </div>
  );
}

import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ProgressRing } from '../components/progress_ring';
import { ScrollParent } from '../components/scroll_parent';
import styles from './pull_to_refresh.module.css';

/** How far the list must be pulled, in pixels, before letting go refreshes it. */
const PULL_THRESHOLD = 72;
/** The pull is damped: the indicator travels half the finger's way. */
const DAMPING = 0.5;
const INDICATOR_SIZE = 36;
/** A shorter pull is a shaky tap, and the tap still counts. */
const TAP_SLOP = 4;

/** Where a gesture began, and with what: a touch pull ignores the mouse and the other way round. */
interface Start {
  readonly x: number;
  readonly y: number;
  readonly by: Pointer;
}

type Pointer = 'touch' | 'mouse';

export interface PullToRefreshProps {
  /** Runs when the list is pulled down past the threshold from its top and let go. */
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * A vertically scrolling list that refreshes when pulled down from its top, by touch or with the
 * mouse. While pulled, a green progress ring follows from the top edge and fills as the pull nears
 * the threshold.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const start = useRef<Start | null>(null);
  // Set once the gesture has moved far enough downwards to be a pull rather than a tap or a swipe.
  const pulling = useRef(false);
  // A mouse pull ends with a click on whatever card it started on; that click is not a tap.
  const pulled = useRef(false);
  const [pull, setPull] = useState(0);

  const begin = (x: number, y: number, by: Pointer) => {
    // The mouse events a browser makes up after a touch do not start a second gesture.
    if (start.current?.by === 'touch' && by === 'mouse') return;
    pulled.current = false;
    pulling.current = false;
    start.current = (scroller?.scrollTop ?? 0) <= 0 ? { x, y, by } : null;
  };
  const move = (x: number, y: number, by: Pointer) => {
    if (start.current?.by !== by) return;
    const dx = x - start.current.x;
    const dy = y - start.current.y;
    if (!pulling.current) {
      if (Math.hypot(dx, dy) < TAP_SLOP) return;
      // A sideways swipe (across the strip of tiles) or a scroll up is not a pull, however it goes on.
      if (Math.abs(dx) >= Math.abs(dy) || dy < 0) {
        start.current = null;
        return;
      }
      pulling.current = true;
    }
    setPull(Math.max(0, dy * DAMPING));
  };
  const cancel = (by: Pointer) => {
    if (start.current?.by !== by) return;
    start.current = null;
    setPull(0);
  };
  const end = (by: Pointer) => {
    if (start.current?.by !== by) return;
    pulled.current = pull > TAP_SLOP;
    start.current = null;
    if (pull >= PULL_THRESHOLD) onRefresh();
    setPull(0);
  };

  return (
    // Clipped, so the list slid down by the pull never reaches over what lies below it (the bottom bar).
    <div className={styles.frame} style={{ '--pull': `${Math.min(pull, PULL_THRESHOLD)}px` }}>
      {pull > 0 && (
        <div className={styles.indicator}>
          <ProgressRing
            label="обновить"
            size={INDICATOR_SIZE - 8}
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          />
        </div>
      )}
      <div
        ref={setScroller}
        onTouchStart={(event) => begin(event.touches[0]?.clientX ?? 0, event.touches[0]?.clientY ?? 0, 'touch')}
        onTouchMove={(event) => move(event.touches[0]?.clientX ?? 0, event.touches[0]?.clientY ?? 0, 'touch')}
        onTouchEnd={() => end('touch')}
        onTouchCancel={() => cancel('touch')}
        onMouseDown={(event) => {
          if (event.button === 0) begin(event.clientX, event.clientY, 'mouse');
        }}
        onMouseMove={(event) => move(event.clientX, event.clientY, 'mouse')}
        onMouseUp={() => end('mouse')}
        // A resting mouse that the sliding list leaves behind does not end a touch pull.
        onMouseLeave={() => cancel('mouse')}
        onClickCapture={(event) => {
          if (!pulled.current) return;
          pulled.current = false;
          event.stopPropagation();
        }}
        className={pull > 0 ? `${styles.list} ${styles.pulled}` : styles.list}
      >
        <ScrollParent value={scroller}>{children}</ScrollParent>
      </div>
    </div>
  );
}

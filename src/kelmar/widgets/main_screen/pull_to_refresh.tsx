import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../settings/theme/colors';

/** How far the list must be pulled, in pixels, before letting go refreshes it. */
const PULL_THRESHOLD = 72;
/** The pull is damped: the indicator travels half the finger's way. */
const DAMPING = 0.5;
const INDICATOR_SIZE = 36;
/** A shorter pull is a shaky tap, and the tap still counts. */
const TAP_SLOP = 4;

interface Point {
  readonly x: number;
  readonly y: number;
}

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
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<Point | null>(null);
  // Set once the gesture has moved far enough downwards to be a pull rather than a tap or a swipe.
  const pulling = useRef(false);
  // A mouse pull ends with a click on whatever card it started on; that click is not a tap.
  const pulled = useRef(false);
  const [pull, setPull] = useState(0);

  const begin = (x: number, y: number) => {
    pulled.current = false;
    pulling.current = false;
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? { x, y } : null;
  };
  const move = (x: number, y: number) => {
    if (start.current === null) return;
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
  const cancel = () => {
    start.current = null;
    setPull(0);
  };
  const end = () => {
    if (start.current === null) return;
    pulled.current = pull > TAP_SLOP;
    start.current = null;
    if (pull >= PULL_THRESHOLD) onRefresh();
    setPull(0);
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {pull > 0 && (
        <Box
          sx={(theme) => ({
            position: 'absolute',
            top: Math.min(pull, PULL_THRESHOLD) - INDICATOR_SIZE,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 1,
            width: INDICATOR_SIZE + 8,
            height: INDICATOR_SIZE + 8,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.appColors.boxFill,
            boxShadow: theme.shadows[3],
          })}
        >
          <CircularProgress
            variant="determinate"
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            size={INDICATOR_SIZE - 8}
            aria-label="обновить"
            sx={{ color: AppColors.green }}
          />
        </Box>
      )}
      <Box
        ref={scroller}
        onTouchStart={(event) => begin(event.touches[0]?.clientX ?? 0, event.touches[0]?.clientY ?? 0)}
        onTouchMove={(event) => move(event.touches[0]?.clientX ?? 0, event.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onTouchCancel={cancel}
        onMouseDown={(event) => {
          if (event.button === 0) begin(event.clientX, event.clientY);
        }}
        onMouseMove={(event) => move(event.clientX, event.clientY)}
        onMouseUp={end}
        onMouseLeave={cancel}
        onClickCapture={(event) => {
          if (!pulled.current) return;
          pulled.current = false;
          event.stopPropagation();
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          userSelect: pull > 0 ? 'none' : undefined,
          transform: pull > 0 ? `translateY(${Math.min(pull, PULL_THRESHOLD)}px)` : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

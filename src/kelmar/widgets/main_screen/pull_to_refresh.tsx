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
  const start = useRef<number | null>(null);
  // A mouse pull ends with a click on whatever card it started on; that click is not a tap.
  const pulled = useRef(false);
  const [pull, setPull] = useState(0);

  const begin = (y: number) => {
    pulled.current = false;
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = Math.max(0, (y - start.current) * DAMPING);
    setPull(distance);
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
        onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
        onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onTouchCancel={cancel}
        onMouseDown={(event) => {
          if (event.button === 0) begin(event.clientY);
        }}
        onMouseMove={(event) => move(event.clientY)}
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

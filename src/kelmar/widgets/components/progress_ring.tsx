import styles from './progress_ring.module.css';

/** The drawing's own square, in which the ring of the stroke's width sits. */
const BOX = 44;
const STROKE = 3.6;
const RADIUS = (BOX - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

interface ProgressRingProps {
  /** What the ring stands for, read by screen readers. */
  label: string;
  /** The ring's side in pixels. */
  size?: number;
  /** How far the ring is filled, 0 to 100; without it the ring turns, for a wait of unknown length. */
  value?: number;
}

/** A progress ring in the brand green, as a `progressbar` named by its label. */
export function ProgressRing({ label, size = 40, value }: ProgressRingProps) {
  const filled = value !== undefined;
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuenow={filled ? Math.round(value) : undefined}
      className={`${styles.ring} ${filled ? styles.filling : styles.turning}`}
      style={{ '--size': `${size}px` }}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle
          cx={BOX}
          cy={BOX}
          r={RADIUS}
          fill="none"
          strokeWidth={STROKE}
          strokeDasharray={filled ? CIRCUMFERENCE.toFixed(3) : undefined}
          strokeDashoffset={filled ? `${(((100 - value) / 100) * CIRCUMFERENCE).toFixed(3)}px` : undefined}
        />
      </svg>
    </span>
  );
}

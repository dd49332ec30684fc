import type { CSSProperties } from 'react';
import styles from './my_box_decor.module.css';

/** A decoration as the props of the element it decorates: its classes and its own fill, if any. */
export interface Decor {
  className?: string;
  style?: CSSProperties;
}

const fill = (color: string | undefined): CSSProperties | undefined =>
  color === undefined ? undefined : { '--box-fill': color };

/**
 * The standard box: fill (`color`, else `boxFill`), a 1px `boxBorder` outline, radius 8 (20 when
 * `large`) and, in the light theme only, a soft `shade` shadow. No decoration when not `visible`.
 * The colours are those of the look in force, which the theme writes as custom properties.
 */
export function myBoxDecor(visible: boolean, color?: string, large = false): Decor {
  if (!visible) return {};
  return { className: large ? `${styles.box} ${styles.large}` : styles.box, style: fill(color) };
}

/** Small square controls: radius 16/3, no outline or shadow; filled with `color`, else `highlight`. */
export function myBoxSquareDecor(filled: boolean, color?: string): Decor {
  if (!filled) return { className: styles.square };
  return { className: `${styles.square} ${styles.filled}`, style: fill(color) };
}

/** `decor` on an element that has classes of its own. */
export function decorated(className: string | undefined, decor: Decor): Decor {
  return { className: [className, decor.className].filter(Boolean).join(' '), style: decor.style };
}

import type { CSSProperties } from 'react';

/**
 * How a text keeps its line breaks and spaces: it wraps, breaking a word that is wider than its
 * space rather than letting it run over its neighbour, or, with `ellipsis`, every line stays one
 * line and ends in an ellipsis where it does not fit (column titles carry their own line breaks).
 */
export function textLines(ellipsis: boolean): CSSProperties {
  return ellipsis
    ? { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }
    : { whiteSpace: 'pre-wrap', overflowWrap: 'break-word' };
}

import type { CSSObject } from '@mui/material/styles';
import { largeText } from '../../settings/theme/text_size';

const wrapping = { whiteSpace: 'pre-wrap', overflowWrap: 'break-word' } as const;

/**
 * How a text keeps its line breaks and spaces: it wraps, breaking a word that is wider than its
 * space rather than letting it run over its neighbour, or, with `ellipsis`, every line stays one
 * line and ends in an ellipsis where it does not fit (column titles carry their own line breaks).
 * Text larger than the layout's own size always wraps: there the whole text matters more than the
 * line it was drawn on.
 */
export function textLines(ellipsis: boolean): CSSObject {
  return ellipsis
    ? {
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        [largeText]: wrapping,
      }
    : wrapping;
}

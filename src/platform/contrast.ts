/** The platform's request for more contrast: the contrast setting, or colours forced by the system. */
const MORE_CONTRAST = '(prefers-contrast: more), (forced-colors: active)';

/**
 * The media query of a request for more contrast, where the platform has media queries. Android's
 * high-contrast text setting reaches the WebView as the same query where the WebView supports it.
 */
export function moreContrastQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(MORE_CONTRAST)
    : null;
}

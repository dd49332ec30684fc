import type { Brightness, PlatformBrightness } from './brightness';

/** Reads the colour-scheme media query; Android's WebView answers it from the system setting too. */
export class MediaQueryBrightness implements Brightness {
  current(): PlatformBrightness {
    const prefersDark = typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
    return prefersDark ? 'dark' : 'light';
  }
}

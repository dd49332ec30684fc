/** Light or dark, as the platform shows it. */
export type PlatformBrightness = 'light' | 'dark';

export interface Brightness {
  /** The platform's light or dark setting at this moment. */
  current(): PlatformBrightness;
}

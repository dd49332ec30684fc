import { Hct, SchemeTonalSpot, argbFromHex, hexFromArgb } from '@material/material-color-utilities';
import { BrandColors, Tones } from './colors';

/** The colour roles of a Material scheme that the themes use, as CSS hex. */
export interface SchemeRoles {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  onSurface: string;
  onSurfaceVariant: string;
  outlineVariant: string;
  /** The toolkit's default fill of a side panel. */
  surfaceContainerLow: string;
}

/** The seed colour of each look. */
export const seeds = { light: BrandColors.green, dark: Tones.olive } as const;

/** The tonal-spot scheme of a seed colour. */
export function seedScheme(seed: string, dark: boolean): SchemeRoles {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0);
  return {
    primary: hexFromArgb(scheme.primary),
    onPrimary: hexFromArgb(scheme.onPrimary),
    primaryContainer: hexFromArgb(scheme.primaryContainer),
    secondary: hexFromArgb(scheme.secondary),
    onSecondary: hexFromArgb(scheme.onSecondary),
    error: hexFromArgb(scheme.error),
    onError: hexFromArgb(scheme.onError),
    onSurface: hexFromArgb(scheme.onSurface),
    onSurfaceVariant: hexFromArgb(scheme.onSurfaceVariant),
    outlineVariant: hexFromArgb(scheme.outlineVariant),
    surfaceContainerLow: hexFromArgb(scheme.surfaceContainerLow),
  };
}

/** Both looks' schemes, as `seed_schemes.ts` holds them. */
export function seedSchemes(): Record<'light' | 'dark', SchemeRoles> {
  return { light: seedScheme(seeds.light, false), dark: seedScheme(seeds.dark, true) };
}

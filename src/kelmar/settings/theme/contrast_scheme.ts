import { Contrast, Hct, SchemeTonalSpot, argbFromHex, hexFromArgb } from '@material/material-color-utilities';
import { BrandColors, Tones, type AppColorName } from './colors';
import { seedScheme, seeds, type SchemeRoles } from './seed_scheme';

/** What text needs against what it stands on; icons and outlines need less, so they pass too. */
export const TEXT_CONTRAST = 4.5;

// A little above the threshold, so that rounding to 8-bit channels cannot drop below it.
const target = TEXT_CONTRAST + 0.1;

export type ToneName = keyof typeof Tones;

/** One look's colours with more contrast: the raw tones, the fixed app colours and the Material roles. */
export interface ContrastColors {
  tones: Record<ToneName, string>;
  app: Record<AppColorName, string>;
  scheme: SchemeRoles;
}

const toneOf = (hex: string): number => Hct.fromInt(argbFromHex(hex)).tone;

/** `hex` with its hue and chroma kept and its tone set to `tone`. */
function withTone(hex: string, tone: number): string {
  const hct = Hct.fromInt(argbFromHex(hex));
  return hexFromArgb(Hct.from(hct.hue, hct.chroma, tone).toInt());
}

/**
 * `hex` moved in tone away from `ground` (darker when `darker`) until it reaches the text contrast
 * against it; a colour already that far apart is kept as it is.
 */
export function reachContrast(hex: string, ground: number, darker: boolean): string {
  const tone = toneOf(hex);
  const farEnough = darker ? tone <= ground : tone >= ground;
  if (farEnough && Contrast.ratioOfTones(tone, ground) >= target) return hex;
  const moved = darker ? Contrast.darker(ground, target) : Contrast.lighter(ground, target);
  return withTone(hex, moved < 0 ? (darker ? 0 : 100) : moved);
}

/**
 * Which colours of a look are grounds (pages, panels and boxes), which are inks drawn on the grounds
 * (text, icons, tiles, bars), and which are drawn on the inks (titles on the app bar and on tiles).
 * Grounds keep their colour, inks move away from the grounds, colours on inks move away from the inks.
 */
const roles = {
  light: {
    grounds: ['white', 'ivory', 'lime'] as readonly ToneName[],
    onInk: { tones: ['sage'] as readonly ToneName[], app: ['pale', 'white'] as readonly AppColorName[] },
  },
  dark: {
    grounds: ['black', 'night', 'coal', 'graphite', 'olive'] as readonly ToneName[],
    onInk: { tones: [] as readonly ToneName[], app: ['pale', 'white'] as readonly AppColorName[] },
  },
} as const;

/** The colours of the light or the dark look with every text at the text contrast against its ground. */
export function contrastColors(mode: 'light' | 'dark'): ContrastColors {
  const dark = mode === 'dark';
  const { grounds, onInk } = roles[mode];
  const groundTones = grounds.map((name) => toneOf(Tones[name]));
  // The ground closest to the inks decides how far they move.
  const ground = dark ? Math.max(...groundTones) : Math.min(...groundTones);
  const ink = (hex: string) => reachContrast(hex, ground, !dark);
  // Inks end no closer to the ground than this tone; what is drawn on them moves away from it.
  const inkTone = dark ? Contrast.lighter(ground, target) : Contrast.darker(ground, target);
  const onInkColor = (hex: string) => reachContrast(hex, inkTone, dark);

  const tones = Object.fromEntries(
    (Object.keys(Tones) as ToneName[]).map((name) => {
      const hex = Tones[name];
      if (grounds.includes(name)) return [name, hex];
      return [name, onInk.tones.includes(name) ? onInkColor(hex) : ink(hex)];
    }),
  ) as Record<ToneName, string>;
  const app = Object.fromEntries(
    (Object.keys(BrandColors) as AppColorName[]).map((name) => {
      const hex = BrandColors[name];
      return [name, onInk.app.includes(name) ? onInkColor(hex) : ink(hex)];
    }),
  ) as Record<AppColorName, string>;
  const roleScheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seeds[mode])), dark, 1);
  const scheme: SchemeRoles = {
    primary: hexFromArgb(roleScheme.primary),
    onPrimary: hexFromArgb(roleScheme.onPrimary),
    // The floating buttons' fill is a ground like the panels: it keeps the tone of the default look,
    // which the inks drawn on it already stand out from. The scheme's own container with more
    // contrast is light in the dark look, under light inks.
    primaryContainer: seedScheme(seeds[mode], dark).primaryContainer,
    secondary: hexFromArgb(roleScheme.secondary),
    onSecondary: hexFromArgb(roleScheme.onSecondary),
    error: hexFromArgb(roleScheme.error),
    onError: hexFromArgb(roleScheme.onError),
    onSurface: hexFromArgb(roleScheme.onSurface),
    onSurfaceVariant: hexFromArgb(roleScheme.onSurfaceVariant),
    outlineVariant: hexFromArgb(roleScheme.outlineVariant),
    surfaceContainerLow: hexFromArgb(roleScheme.surfaceContainerLow),
  };
  return { tones, app, scheme };
}

/** Both looks' colours with more contrast, as `contrast_schemes.ts` holds them. */
export function contrastSchemes(): Record<'light' | 'dark', ContrastColors> {
  return { light: contrastColors('light'), dark: contrastColors('dark') };
}

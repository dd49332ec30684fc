import { decomposeColor } from '@mui/material/styles';
import { BrandColors, Tones } from './colors';
import type { ContrastColors } from './contrast_scheme';
import { contrastSchemes } from './contrast_schemes';

type Colors = Pick<ContrastColors, 'tones' | 'app'>;

/** The ten colour roles of the palette, in their fixed order. */
export const appColorRoles = [
  'base',
  'iconMuted',
  'onBadge',
  'shade',
  'error',
  'panel',
  'boxFill',
  'highlight',
  'accent',
  'boxBorder',
] as const;

export type AppColorRole = (typeof appColorRoles)[number];

/** A CSS colour for every role. */
export type AppColorValues = Record<AppColorRole, string>;

const lightValues = ({ tones, app }: Colors): AppColorValues => ({
  base: tones.sage,
  iconMuted: tones.sage,
  onBadge: tones.white,
  shade: tones.sage,
  error: tones.crimson,
  panel: tones.ivory,
  boxFill: tones.white,
  highlight: tones.lime,
  accent: app.green,
  boxBorder: tones.white,
});

const darkValues = ({ tones, app }: Colors): AppColorValues => ({
  base: tones.coal,
  iconMuted: app.grey,
  onBadge: tones.black,
  shade: tones.black,
  error: tones.rose,
  panel: tones.coal,
  boxFill: tones.coal,
  highlight: tones.olive,
  accent: tones.amber,
  boxBorder: tones.graphite,
});

const hexByte = (value: number): string =>
  Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

/**
 * Interpolates two CSS colours (hex or rgb()) channel by channel, alpha included. The result is
 * `#RRGGBB`, or `#RRGGBBAA` when it is not opaque, so the ends of the range give back the inputs.
 */
function lerpColor(from: string, to: string, t: number): string {
  const a = decomposeColor(from).values;
  const b = decomposeColor(to).values;
  const mix = (i: number): number => {
    const x = a[i] ?? 1;
    return x + ((b[i] ?? 1) - x) * t;
  };
  const opacity = mix(3);
  const rgb = `#${hexByte(mix(0))}${hexByte(mix(1))}${hexByte(mix(2))}`;
  return opacity >= 1 ? rgb : rgb + hexByte(opacity * 255);
}

/** The app's own palette, attached to each theme as `theme.appColors`. */
export class AppColorsExtension implements AppColorValues {
  /** Not read by any screen; kept as part of the palette. */
  readonly base: string;
  /** Icon of a toggle button in its off state. */
  readonly iconMuted: string;
  /** Text and icons drawn on coloured price badges. */
  readonly onBadge: string;
  /** Shadow of boxes and the loading veil. */
  readonly shade: string;
  /** Not read by any screen; kept as part of the palette. */
  readonly error: string;
  /** Copy notice, drop-down menus and toggle buttons in their off state. */
  readonly panel: string;
  /** Default fill of boxes. */
  readonly boxFill: string;
  /** Fill of square decorations and of toggle buttons in their on state. */
  readonly highlight: string;
  /** Icons, headings, input cursors and news headers. */
  readonly accent: string;
  /** Outline of boxes. */
  readonly boxBorder: string;

  constructor(values: AppColorValues) {
    this.base = values.base;
    this.iconMuted = values.iconMuted;
    this.onBadge = values.onBadge;
    this.shade = values.shade;
    this.error = values.error;
    this.panel = values.panel;
    this.boxFill = values.boxFill;
    this.highlight = values.highlight;
    this.accent = values.accent;
    this.boxBorder = values.boxBorder;
  }

  static readonly light = new AppColorsExtension(lightValues({ tones: Tones, app: BrandColors }));

  static readonly dark = new AppColorsExtension(darkValues({ tones: Tones, app: BrandColors }));

  /** The light palette when the platform asks for more contrast. */
  static readonly lightContrast = new AppColorsExtension(lightValues(contrastSchemes.light));

  /** The dark palette when the platform asks for more contrast. */
  static readonly darkContrast = new AppColorsExtension(darkValues(contrastSchemes.dark));

  /**
   * The palette a fraction `t` of the way from this one to `other` (0 gives this, 1 gives `other`),
   * used while the theme animates; anything that is not a palette leaves this one unchanged.
   */
  lerp(other: unknown, t: number): AppColorsExtension {
    if (!(other instanceof AppColorsExtension)) return this;
    const mix = (role: AppColorRole): string => lerpColor(this[role], other[role], t);
    return new AppColorsExtension({
      base: mix('base'),
      iconMuted: mix('iconMuted'),
      onBadge: mix('onBadge'),
      shade: mix('shade'),
      error: mix('error'),
      panel: mix('panel'),
      boxFill: mix('boxFill'),
      highlight: mix('highlight'),
      accent: mix('accent'),
      boxBorder: mix('boxBorder'),
    });
  }
}

/** The palette attached to `theme`, or the dark palette when the theme carries none. */
export function appColorsOf(theme: { appColors?: AppColorsExtension }): AppColorsExtension {
  return theme.appColors ?? AppColorsExtension.dark;
}

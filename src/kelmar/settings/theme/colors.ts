/** The operator's fixed colours of the app, outside the palette (CSS hex of the ARGB values, alpha FF). */
export const BrandColors = {
  /** Success, the brand green: progress, success icons, voluntary block. */
  green: '#9CBB36',
  /** Warnings: failure icons, system and administrative blocks. */
  orange: '#F48B22',
  /** Neutral: no block. */
  grey: '#757575',
  /** Quiet grey of the copy notice and of copy icons. */
  silver: '#B6B6B6',
  /** A balance below zero. */
  red: '#DE5959',
  /** The Smotreshka tile of the main tab. */
  yellow: '#FFB908',
  /** The other-services tile of the main tab. */
  leaf: '#C2D963',
  /** This month's tariff on the tariff tile. */
  pale: '#E1EAC2',
  /** Next month's tariff on the tariff tile. */
  white: '#FFFFFF',
} as const;

export type AppColorName = keyof typeof BrandColors;

/** The custom property that carries a fixed colour in the look in force. */
export const brandVariable = (name: AppColorName): string => `--brand-${name}`;

/**
 * The fixed colours of the look in force, as CSS: the operator's own, or the same hues with more
 * contrast while the platform asks for it. The theme writes their values once as custom properties
 * of the page (`themeVariables`), so a change of look changes the values, not these references.
 */
export const AppColors = Object.fromEntries(
  Object.keys(BrandColors).map((name) => [name, `var(${brandVariable(name as AppColorName)})`]),
) as Record<AppColorName, string>;

/**
 * The raw colours the two themes and their palettes are made of. Only the theme module reads these;
 * components take their colours from `Palette`, `theme.appColors` or `AppColors`.
 */
export const Tones = {
  white: '#FFFFFF',
  /** Near-black: dark page background and light body text. */
  black: '#080808',
  /** Dark app bar and bottom navigation. */
  night: '#101010',
  /** Dark panels and boxes. */
  coal: '#202020',
  /** Dark box outlines and surfaces. */
  graphite: '#313131',
  /** Light unselected tab labels. */
  silver: '#B6B6B6',
  /** Pale green-grey: light shadows, outlines and app bar text. */
  sage: '#E1EAC2',
  /** Light green highlight: square decorations, selection. */
  lime: '#E8F890',
  /** Off-white fill of light panels and inputs. */
  ivory: '#FDFFF2',
  /** Dark olive highlight and the dark seed. */
  olive: '#2B3216',
  /** Dark text cursor. */
  pistachio: '#BECA92',
  /** Dark accent: input outlines, labels, headings. */
  amber: '#D6952D',
  /** Dark focused outline and floating button foreground. */
  gold: '#FFB908',
  /** Light error. */
  crimson: '#B00020',
  /** Dark error. */
  rose: '#EE90A2',
} as const;

/*
 * Builds the MUI base themes in two layers: a `Look` holds the colours chosen by hand, and a
 * generated scheme fills in what the look leaves out. A getter of `ThemeZero` picks the raw
 * colours, `lightLook` or `darkLook` assigns them to the parts of the screen, and `buildTheme`
 * turns the result into palette, typography and component overrides. The looks with more contrast
 * take the same path with other colours, so a change to a look function reaches both of its
 * variants. Each theme is built once and then shared by its readers.
 */
import { alpha, createTheme, decomposeColor } from '@mui/material/styles';
import type { PaletteMode, Shadows, Theme } from '@mui/material/styles';
import { BrandColors, Tones } from './colors';
import { contrastSchemes } from './contrast_schemes';
import type { ContrastColors } from './contrast_scheme';
import { fontFamily } from './fonts';
import type { SchemeRoles } from './seed_scheme';
import { seedSchemes } from './seed_schemes';
import './theme_augmentation';
import { cornerRadius } from './corner_radius';

/** A theme before the app's palette is attached to it. */
export type BaseTheme = Omit<Theme, 'appColors'>;

/**
 * Divides by 16, the usual root font size in pixels, so that text follows the reader's font
 * setting: 17 gives 1.0625rem and 20 gives 1.25rem.
 */
const rem = (px: number): string => `${px / 16}rem`;

/** The `body` text style: running text, tab labels, text buttons, input prefixes. */
export const bodyFont = { fontFamily, fontSize: rem(17), lineHeight: 1.2, fontWeight: 400 } as const;

/** The `big` text style of app bar titles. */
export const bigFont = { fontFamily, fontSize: rem(20), lineHeight: 1.2, fontWeight: 400 } as const;

/** Everything that tells the two looks apart; a missing colour falls back to the generated scheme. */
interface Look {
  mode: PaletteMode;
  /**
   * `surface` becomes the palette's `paper` colour and `shadow` tints the elevation shadows.
   * Without `primary` the generated scheme's primary is used, as in the light look.
   */
  scheme: { primary?: string; surface: string; shadow: string };
  background: string;
  /**
   * When it is missing, the scheme's `onSurface` takes its place, both for the primary text and
   * for the keyboard focus ring; the two fallbacks must stay alike.
   */
  bodyText?: string;
  appBar: { background: string; foreground: string };
  bottomNavigation: { background: string; selected: string; unselected: string };
  tabs: { indicator: string; selected: string; unselected: string };
  /**
   * `label` colours the floating label and also the prefix at the start of a field.
   */
  input: { fill: string; outline: string; focusedOutline: string; label: string };
  /**
   * `cursor` is the caret colour of inputs; `selection` leaves the theme as `textSelection`, from
   * which the `--selection` property is made.
   */
  selection: { cursor: string; selection: string };
  dialog: { background: string; barrier: string };
  /**
   * Without `background` the button takes the scheme's `primaryContainer`, at rest and on hover
   * alike.
   */
  fab: { foreground: string; background?: string; outline: string };
  /**
   * Decides whether the ripple is overridden at all: without it the theme has no `MuiTouchRipple`
   * entry and MUI's own ripple colour stays.
   */
  splash?: string;
}

/** The raw colours a look is made of: the operator's own, or those with more contrast. */
type Colors = Pick<ContrastColors, 'tones' | 'app'>;

/**
 * Has the same shape as the entries of `contrastSchemes`, which lets one look function serve both
 * the brand colours and those with more contrast.
 */
const brand: Colors = { tones: Tones, app: BrandColors };

/**
 * Leaves out `primary` and `splash`, so the primary colour comes from the scheme and the ripple
 * stays MUI's. The dialog barrier is `sage` at half opacity, so the page shows through it.
 */
const lightLook = ({ tones, app }: Colors): Look => ({
  mode: 'light',
  scheme: { surface: tones.lime, shadow: tones.sage },
  background: tones.white,
  bodyText: tones.black,
  appBar: { background: app.green, foreground: tones.sage },
  bottomNavigation: { background: app.green, selected: tones.white, unselected: tones.sage },
  tabs: { indicator: app.green, selected: app.green, unselected: tones.silver },
  input: { fill: tones.ivory, outline: tones.sage, focusedOutline: app.green, label: app.green },
  selection: { cursor: app.green, selection: tones.lime },
  dialog: { background: tones.white, barrier: alpha(tones.sage, 0.5) },
  fab: { foreground: app.green, background: tones.lime, outline: tones.lime },
});

/**
 * Leaves out `bodyText` and the floating button's background, which therefore come from the
 * scheme, but sets `primary` and `splash` itself. Its barrier is denser than the light one, at 0.8
 * opacity.
 */
const darkLook = ({ tones, app }: Colors): Look => ({
  mode: 'dark',
  scheme: { primary: tones.coal, surface: tones.graphite, shadow: tones.black },
  background: tones.black,
  appBar: { background: tones.night, foreground: app.grey },
  bottomNavigation: { background: tones.night, selected: app.green, unselected: tones.white },
  tabs: { indicator: app.green, selected: app.green, unselected: tones.white },
  input: { fill: tones.coal, outline: tones.amber, focusedOutline: tones.gold, label: tones.amber },
  selection: { cursor: tones.pistachio, selection: tones.graphite },
  dialog: { background: tones.black, barrier: alpha(tones.coal, 0.8) },
  fab: { foreground: tones.gold, outline: tones.black },
  splash: tones.graphite,
});

/** MUI's elevation shadows, drawn in the scheme's shadow colour instead of black. */
function tintedShadows(shadow: string): Shadows {
  // Yields the channels as numbers: `#102030` gives 16, 32 and 48.
  const [red, green, blue] = decomposeColor(shadow).values;
  // Starts from the shadows of a default theme. The text replaced ends just before the opacity, so
  // `rgba(0,0,0,0.2)` becomes `rgba(16,32,48,0.2)` and each layer keeps its strength; the entry
  // `none` has nothing to replace and passes unchanged. `map` loses the fixed length of the list,
  // hence the cast.
  return createTheme().shadows.map((value) =>
    value.replaceAll('rgba(0,0,0,', `rgba(${red},${green},${blue},`),
  ) as Shadows;
}

/**
 * Where both have a colour, the look wins over the scheme. The result is still without
 * `appColors`, which must be attached before `themeVariables` can read it.
 */
function buildTheme(look: Look, scheme: SchemeRoles): BaseTheme {
  // The outline is a child element of the field, so the hover and focus rules on the field's root
  // have to name it to reach it.
  const notchedOutline = '.MuiOutlinedInput-notchedOutline';
  // MUI fills in what is not given here. `textSelection` is no field of MUI's own; `createTheme`
  // carries it over into the theme unchanged.
  return createTheme({
    palette: {
      mode: look.mode,
      primary: { main: look.scheme.primary ?? scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: look.background, paper: look.scheme.surface },
      text: { primary: look.bodyText ?? scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
    },
    textSelection: look.selection.selection,
    shadows: tintedShadows(look.scheme.shadow),
    shape: { borderRadius: cornerRadius },
    typography: {
      fontFamily,
      body1: bodyFont,
      body2: bodyFont,
      h6: bigFont,
      button: { ...bodyFont, textTransform: 'none' },
    },
    components: {
      // A ring around whatever the keyboard reaches, in the body text colour, which every ground carries.
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible, &:focus-visible': {
              outline: `2px solid ${look.bodyText ?? scheme.onSurface}`,
              outlineOffset: -2,
            },
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            ...bigFont,
            backgroundColor: look.appBar.background,
            backgroundImage: 'none',
            color: look.appBar.foreground,
            borderRadius: cornerRadius,
            boxShadow: 'none',
          },
        },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: { root: { backgroundColor: look.bottomNavigation.background } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: look.bottomNavigation.unselected,
            '&.Mui-selected': { color: look.bottomNavigation.selected },
          },
        },
      },
      MuiTabs: {
        defaultProps: { centered: true },
        styleOverrides: { indicator: { backgroundColor: look.tabs.indicator } },
      },
      MuiTab: {
        styleOverrides: {
          root: { ...bodyFont, color: look.tabs.unselected, '&.Mui-selected': { color: look.tabs.selected } },
        },
      },
      MuiInputBase: { styleOverrides: { input: { caretColor: look.selection.cursor } } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: look.input.fill,
            borderRadius: cornerRadius,
            // Error and disabled fields keep MUI's own outline colours.
            [`&:hover:not(.Mui-disabled, .Mui-error) ${notchedOutline}`]: { borderColor: look.input.outline },
            [`&.Mui-focused:not(.Mui-error) ${notchedOutline}`]: { borderColor: look.input.focusedOutline },
          },
          notchedOutline: { borderColor: look.input.outline },
        },
      },
      MuiFilledInput: {
        styleOverrides: {
          root: {
            backgroundColor: look.input.fill,
            '&:hover, &.Mui-focused': { backgroundColor: look.input.fill },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: { color: look.input.label, '&.Mui-focused:not(.Mui-error)': { color: look.input.label } },
        },
      },
      MuiInputAdornment: {
        styleOverrides: {
          positionStart: { color: look.input.label, '& .MuiTypography-root': bodyFont },
        },
      },
      MuiDialog: {
        styleOverrides: {
          root: { '& .MuiBackdrop-root': { backgroundColor: look.dialog.barrier } },
          paper: { backgroundColor: look.dialog.background, backgroundImage: 'none', borderRadius: cornerRadius },
        },
      },
      // The side panel keeps the scheme's own panel tone: the overridden surface is the highlight colour.
      MuiDrawer: {
        styleOverrides: { paper: { backgroundColor: scheme.surfaceContainerLow, backgroundImage: 'none' } },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            color: look.fab.foreground,
            backgroundColor: look.fab.background ?? scheme.primaryContainer,
            border: `1px solid ${look.fab.outline}`,
            borderRadius: cornerRadius,
            boxShadow: 'none',
            '&:hover': { backgroundColor: look.fab.background ?? scheme.primaryContainer },
            '&:active, &.Mui-focusVisible': { boxShadow: 'none' },
          },
        },
      },
      // MUI draws no overlay while a control is held, so only the ripple (the splash) is coloured.
      ...(look.splash && {
        MuiTouchRipple: {
          styleOverrides: {
            root: { '& .MuiTouchRipple-ripple .MuiTouchRipple-child': { backgroundColor: look.splash } },
          },
        },
      }),
    },
  });
}

/**
 * The base themes, built from the Material 3 schemes of their seed colours at first use: the two
 * looks, and the two looks with more contrast.
 */
export class ThemeZero {
  /**
   * These four stay undefined until the getter of the same look is first read.
   */
  private static lightTheme: BaseTheme | undefined;
  private static darkTheme: BaseTheme | undefined;
  private static lightContrastTheme: BaseTheme | undefined;
  private static darkContrastTheme: BaseTheme | undefined;

  static get light(): BaseTheme {
    // `??=` runs `buildTheme` only while the field is undefined, so later reads return the very
    // same object. It is shared, so changing it in place would change it for all its readers.
    return (ThemeZero.lightTheme ??= buildTheme(lightLook(brand), seedSchemes.light));
  }

  static get dark(): BaseTheme {
    return (ThemeZero.darkTheme ??= buildTheme(darkLook(brand), seedSchemes.dark));
  }

  static get lightContrast(): BaseTheme {
    // Raw colours and generated scheme come from one entry here, whereas the brand looks pair
    // `brand` with `seedSchemes`; mixing the two sources would put brand colours beside contrast
    // ones.
    const colors = contrastSchemes.light;
    return (ThemeZero.lightContrastTheme ??= buildTheme(lightLook(colors), colors.scheme));
  }

  static get darkContrast(): BaseTheme {
    const colors = contrastSchemes.dark;
    // Goes through the same `darkLook` as `dark`, so the two differ in colours but not in which
    // parts fall back to the scheme.
    return (ThemeZero.darkContrastTheme ??= buildTheme(darkLook(colors), colors.scheme));
  }
}

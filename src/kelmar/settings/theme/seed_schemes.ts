// Written by scripts/write_seed_schemes.ts from the seed colours; run it again after changing them.
import type { SchemeRoles } from './seed_scheme';

/** The tonal-spot schemes of the light and the dark seed. */
export const seedSchemes: Readonly<Record<'light' | 'dark', SchemeRoles>> = {
  light: {
    primary: '#556423',
    onPrimary: '#ffffff',
    primaryContainer: '#d8eb9a',
    secondary: '#5b6146',
    onSecondary: '#ffffff',
    error: '#ba1a1a',
    onError: '#ffffff',
    onSurface: '#1b1c15',
    onSurfaceVariant: '#46483c',
    outlineVariant: '#c7c8b8',
    surfaceContainerLow: '#f5f4e8',
  },
  dark: {
    primary: '#bbcf81',
    onPrimary: '#283500',
    primaryContainer: '#3d4c0d',
    secondary: '#c3caa9',
    onSecondary: '#2d331c',
    error: '#ffb4ab',
    onError: '#690005',
    onSurface: '#e3e3d7',
    onSurfaceVariant: '#c6c8b8',
    outlineVariant: '#46483c',
    surfaceContainerLow: '#1b1c15',
  },
};

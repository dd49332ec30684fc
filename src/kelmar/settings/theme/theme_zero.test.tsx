/*
 * Checks the light and dark looks at two levels: the theme objects as built, and the styles
 * computed once MUI components are mounted under the provider. The first group reads palette and
 * shadow values straight from the base themes. The second mounts a shared sample tree and compares
 * what the elements report with the colours listed for each brightness. The page's ground and font
 * stack travel through custom properties on the root element, so those are read from the root and
 * not from the body.
 */
import { act, render, screen } from '@testing-library/react';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Dialog from '@mui/material/Dialog';
import Fab from '@mui/material/Fab';
import InputAdornment from '@mui/material/InputAdornment';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Prefs } from '../../repository/services/prefs';
import { AppThemeProvider } from './app_theme_provider';
import { ThemeFork } from './theme_fork';
import { ThemeZero } from './theme_zero';

describe('ThemeZero', () => {
  // The rows mix both sources of colour. The light look names no primary, so `#556423` comes from
  // the generated scheme, while the dark look sets its own, `#202020`. For the body text it is the
  // other way round: the dark look leaves it open and gets the scheme's `#e3e3d7`.
  it.each`
    name       | theme              | page         | paper        | text         | primary
    ${'light'} | ${ThemeZero.light} | ${'#FFFFFF'} | ${'#E8F890'} | ${'#080808'} | ${'#556423'}
    ${'dark'}  | ${ThemeZero.dark}  | ${'#080808'} | ${'#313131'} | ${'#e3e3d7'} | ${'#202020'}
  `('$name keeps the designed colours over its generated scheme', ({ theme, page, paper, text, primary }) => {
    expect(theme.palette.background).toEqual({ default: page, paper });
    expect(theme.palette.text.primary).toBe(text);
    expect(theme.palette.primary.main).toBe(primary);
  });

  // Each expected fragment stops before the opacity, since the layers of one shadow differ in it.
  // The negative check catches a shadow in which only some of the layers were recoloured.
  it.each`
    theme              | shadow
    ${ThemeZero.light} | ${'rgba(225,234,194,'}
    ${ThemeZero.dark}  | ${'rgba(8,8,8,'}
  `('draws elevation in the shadow colour $shadow', ({ theme, shadow }) => {
    expect(theme.shadows[0]).toBe('none');
    expect(theme.shadows[4]).toContain(shadow);
    expect(theme.shadows[4]).not.toContain('rgba(0,0,0,');
  });
});

/**
 * Holds one specimen of each component whose colours are checked below. The dialog is open from
 * the start, so its backdrop and paper exist without any click.
 */
function Sample() {
  return (
    <>
      <AppBar>
        <Toolbar>
          <Typography variant="h6">заголовок</Typography>
        </Toolbar>
      </AppBar>
      <Tabs value={0}>
        <Tab label="один" />
        <Tab label="два" />
      </Tabs>
      <TextField
        label="логин"
        slotProps={{ input: { startAdornment: <InputAdornment position="start">+7</InputAdornment> } }}
      />
      <BottomNavigation value={0}>
        <BottomNavigationAction label="главная" />
        <BottomNavigationAction label="отчеты" />
      </BottomNavigation>
      <Fab aria-label="обновить">+</Fab>
      <Dialog open>
        <p>окно</p>
      </Dialog>
    </>
  );
}

const backgroundOf = (element: Element) => getComputedStyle(element).backgroundColor;

/** The page's ground: the body takes it from the root's custom property, which the theme in force sets. */
function pageGround(): string {
  // The computed value is still the unresolved `var()` text, which proves the link but not the
  // colour; the colour has to be read from the root.
  expect(backgroundOf(document.body)).toBe('var(--page-ground)');
  return getComputedStyle(document.documentElement).getPropertyValue('--page-ground');
}

describe('AppThemeProvider', () => {
  beforeEach(() => {
    Prefs.resetForTests();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it.each`
    brightness | appBar                 | page         | tab                    | field                   | fab                     | dialog                  | barrier
    ${'light'} | ${'rgb(156, 187, 54)'} | ${'#FFFFFF'} | ${'rgb(156, 187, 54)'} | ${'rgb(253, 255, 242)'} | ${'rgb(232, 248, 144)'} | ${'rgb(255, 255, 255)'} | ${'rgba(225, 234, 194, 0.5)'}
    ${'dark'}  | ${'rgb(16, 16, 16)'}   | ${'#080808'} | ${'rgb(156, 187, 54)'} | ${'rgb(32, 32, 32)'}    | ${'rgb(61, 76, 13)'}    | ${'rgb(8, 8, 8)'}       | ${'rgba(32, 32, 32, 0.8)'}
  `('draws MUI components in the $brightness theme without complaint', (colors) => {
    // The spy has no replacement, so messages still print while they are counted. React and MUI
    // report bad props and nesting this way.
    const errors = vi.spyOn(console, 'error');
    render(
      <AppThemeProvider fork={new ThemeFork(colors.brightness)}>
        <Sample />
      </AppThemeProvider>,
    );
    // An open MUI dialog marks the rest of the page `aria-hidden`, so role queries outside it find
    // nothing without this option. The dialog itself is found without it.
    const hidden = { hidden: true };
    expect(backgroundOf(screen.getByRole('banner', hidden))).toBe(colors.appBar);
    expect(pageGround()).toBe(colors.page);
    expect(getComputedStyle(screen.getByRole('tab', { ...hidden, selected: true })).color).toBe(colors.tab);
    // The textbox role belongs to the inner `input`, but the fill is painted on the wrapper around
    // it.
    expect(backgroundOf(screen.getByRole('textbox', hidden).closest('.MuiOutlinedInput-root')!)).toBe(colors.field);
    expect(backgroundOf(screen.getByRole('button', { ...hidden, name: 'обновить' }))).toBe(colors.fab);
    expect(backgroundOf(screen.getByRole('dialog'))).toBe(colors.dialog);
    expect(backgroundOf(document.querySelector('.MuiBackdrop-root')!)).toBe(colors.barrier);
    expect(errors).not.toHaveBeenCalled();
  });

  it('redraws in the other theme when the controller switches', () => {
    // The fork is kept in a variable because nothing is rendered a second time: the new colours
    // can arrive only by the provider reacting to the switch. `act` lets that update finish before
    // the styles are read.
    const fork = new ThemeFork('light');
    render(
      <AppThemeProvider fork={fork}>
        <Sample />
      </AppThemeProvider>,
    );
    act(() => fork.themeSwitch());
    expect(backgroundOf(screen.getByRole('banner', { hidden: true }))).toBe('rgb(16, 16, 16)');
    expect(pageGround()).toBe('#080808');
  });

  it('declares the app font under its own family name and sets it on the page', () => {
    render(
      <AppThemeProvider fork={new ThemeFork('light')}>
        <p>текст</p>
      </AppThemeProvider>,
    );
    // The sheets are joined so that the count of six font faces does not depend on which `style`
    // element holds them.
    const css = [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
    expect(css.match(/@font-face\s*\{\s*font-family:\s*'FiraSansCondensed'/g)).toHaveLength(6);
    expect(getComputedStyle(document.body).fontFamily).toBe('var(--font-family)');
    expect(getComputedStyle(document.documentElement).getPropertyValue('--font-family')).toMatch(
      /^"FiraSansCondensed",/,
    );
  });
});

/** The names of the page's lists of files that the start code asks for as soon as it runs. */
export const LATER_PRELOAD_LISTS = {
  modules: 'start-later-modules',
  styles: 'start-later-styles',
  fonts: 'start-later-fonts',
} as const;

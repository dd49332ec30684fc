// Asks for the files the page lists for the start code (build/start_preloads.ts): the code of the
// screen a start most likely opens next with its styles, and the fonts. Imported first by the start code, so the
// requests go out as soon as that code has arrived, while it is still being run.

import { LATER_PRELOAD_LISTS } from './later_preload_lists';

function listed(name: string): string[] {
  const content = document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? '';
  return content.split(' ').filter((href) => href !== '');
}

function preload(href: string, attributes: Partial<Pick<HTMLLinkElement, 'rel' | 'as' | 'type'>>): void {
  const link = Object.assign(document.createElement('link'), attributes, { href, crossOrigin: '' });
  document.head.append(link);
}

for (const href of listed(LATER_PRELOAD_LISTS.modules)) preload(href, { rel: 'modulepreload' });
for (const href of listed(LATER_PRELOAD_LISTS.styles)) preload(href, { rel: 'preload', as: 'style' });
for (const href of listed(LATER_PRELOAD_LISTS.fonts)) preload(href, { rel: 'preload', as: 'font', type: 'font/woff2' });

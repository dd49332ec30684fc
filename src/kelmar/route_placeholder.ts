import type { PageSource } from './controller/navigator/page_spec';

/**
 * A single page framed with `title` whose body is one centred text. The page frame lives in a
 * chunk of its own: the start (session check, login form) has no use for it.
 */
export function textPage(title: string, text: string): PageSource {
  return () => import('./widgets/windows/text_page').then((m) => m.textPage(title, text));
}

import type { PageSpec } from './navigator/page_context';
import { ScaffoldSingle } from '../widgets/windows/scaffold_single';
import { TextWidget } from '../widgets/windows/text_widget';

/** A single page framed with `title` whose body is one centred text. */
export function textPage(title: string, text: string): PageSpec {
  return { view: () => <ScaffoldSingle title={title} body={<TextWidget text={text} />} /> };
}

/** A page for a route whose screen is not in this build yet: its title and nothing else. */
export function routePlaceholder(title: string): PageSpec {
  return textPage(title, title);
}

import type { PageSpec } from '../../controller/navigator/page_spec';
import { ScaffoldSingle } from './scaffold_single';
import { TextWidget } from './text_widget';

/** A single page framed with `title` whose body is one centred text. */
export function textPage(title: string, text: string): PageSpec {
  return { view: () => <ScaffoldSingle title={title} body={<TextWidget text={text} />} /> };
}

import type { ComponentType } from 'react';
import type { PageContext } from '../../controller/navigator/page_context';
import type { ModelPage, PageModel } from '../../controller/navigator/page_spec';

interface PageDefinition<M extends PageModel> {
  /** Creates the page's model, at the page's first draw or, when `eager`, together with the page. */
  model: (context: PageContext) => M;
  /** The page's view, drawn with the model. */
  view: ComponentType<{ model: M }>;
  eager?: boolean;
  refusesBack?: ModelPage['refusesBack'];
}

/**
 * A page whose view is drawn with the model made for it: the compiler checks that the two agree.
 * Give `model` before a view written in place, whose `model` then takes its type from it.
 */
export function page<M extends PageModel>({ model, view: View, ...traits }: PageDefinition<M>): ModelPage {
  return {
    ...traits,
    open: (context) => {
      const made = model(context);
      return { model: made, draw: () => <View model={made} /> };
    },
  };
}

import type { PageSpec } from '../../controller/navigator/page_spec';
import { page } from '../windows/page';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { FeedbackModel } from './feedback_model';
import { FeedbackWidget } from './feedback_widget';

/** The route `support`: the form alone, without a frame. */
export function feedbackPage(): PageSpec {
  return page({ model: (context) => new FeedbackModel(context, null, { ownPage: true }), view: FeedbackWidget });
}

/** The route `authSupport`: the form in a frame, filled with the route's text when it is one. */
export function authSupportPage(text: string | null): PageSpec {
  return page({
    model: (context) => new FeedbackModel(context, text, { ownPage: true }),
    view: ({ model }) => <ScaffoldSingle body={<FeedbackWidget model={model} />} />,
  });
}

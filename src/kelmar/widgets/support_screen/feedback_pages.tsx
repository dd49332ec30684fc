import type { PageSpec } from '../../controller/navigator/page_context';
import { usePageModel } from '../../controller/navigator/page_hooks';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { FeedbackModel } from './feedback_model';
import { FeedbackWidget } from './feedback_widget';

/** The form of a page of its own, with the page's model. */
function FeedbackPageForm() {
  return <FeedbackWidget model={usePageModel<FeedbackModel>()} />;
}

function FeedbackFramedForm() {
  return <ScaffoldSingle body={<FeedbackPageForm />} />;
}

/** The route `support`: the form alone, without a frame. */
export function feedbackPage(): PageSpec {
  return { view: FeedbackPageForm, model: (context) => new FeedbackModel(context, null, { ownPage: true }) };
}

/** The route `authSupport`: the form in a frame, filled with the route's text when it is one. */
export function authSupportPage(text: string | null): PageSpec {
  return { view: FeedbackFramedForm, model: (context) => new FeedbackModel(context, text, { ownPage: true }) };
}

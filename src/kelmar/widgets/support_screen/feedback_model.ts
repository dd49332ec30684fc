import type { PageContext } from '../../controller/navigator/page_context';
import { Clouds } from '../../repository/clouds';
import { ApiResult, type ApiResultDeps } from '../../controller/model/api_result';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { TextController } from '../components/text_controller';
import { characterCount } from '../../controller/functions/characters';

/** The fewest characters a message to support may have. */
const FEEDBACK_MIN_LENGTH = 10;

/** Where the form stands: on a page of its own, or on a tab of the main screen. */
export interface FeedbackPlace {
  /** The form is its own page, which the success window closes; a tab stays where it is. */
  ownPage: boolean;
}

/** The feedback form: the message field and its sending, with the call-back phone appended. */
export class FeedbackModel extends ApiResult {
  /** The message field; it starts with the preset text, when there is one. */
  readonly feedback: TextController;

  constructor(
    context: PageContext,
    /** The text the form opens with (a plan's help request), or null. */
    readonly text: string | null,
    readonly place: FeedbackPlace,
    deps: ApiResultDeps = {},
  ) {
    super(context, deps);
    this.feedback = new TextController(text ?? '');
  }

  /**
   * Sends the message, followed on a line of its own by the phone last left on the call-back page.
   * A message shorter than 10 characters is refused and nothing is sent. The field keeps its text.
   */
  async send(): Promise<void> {
    this.clearErrors();
    const message = this.feedback.text;
    if (characterCount(message) < FEEDBACK_MIN_LENGTH) {
      this.errors.push(lorvaneText(Head.errorShort));
      void this.goWrong(this.context);
      return;
    }
    const phone = Clouds.getVar();
    const suffix = phone ? `\n${phone}` : '';
    await this.goResult((api) => api.feedback(message + suffix), { head: Head.feedbackSend, closeFirst: false });
  }

  /** The main screen that holds the support tab stays after a success; a page of its own closes. */
  protected override leavesPageAfterSuccess(): boolean {
    return this.place.ownPage;
  }

  /** Empties the message field. */
  clearFeedback(): void {
    this.feedback.clear();
  }

  override dispose(): void {
    this.feedback.dispose();
    super.dispose();
  }
}

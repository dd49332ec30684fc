import type { PageContext } from '../../controller/navigator/page_context';
import { ApiResult, type ApiResultDeps } from '../../controller/model/api_result';
import { Head } from '../../settings/head';
import { Pushfire } from '../../../pushfire/pushfire';

/** The code reported when the phone has no push token to save a choice for. */
const NO_TOKEN = 13;

/** One topic of the page: its key, and the choice the switches change. */
export interface TopicChoice {
  readonly key: string;
  readonly title: string;
  /** The topic's name at the push service. */
  readonly topic: string;
  stat: boolean;
}

/** What the page does with the push service; tests pass their own. */
export interface NotifyPush {
  readonly token: () => string | null;
  readonly subscribeToTopic: (topic: string) => void;
  readonly unsubscribeFromTopic: (topic: string) => void;
  /** Asks for the permission to show notifications; called in the tap itself, as browsers require. */
  readonly askPermission: () => void;
}

const pushfire: NotifyPush = {
  token: () => Pushfire.fcmToken,
  subscribeToTopic: (topic) => Pushfire.subscribeToTopic(topic),
  unsubscribeFromTopic: (topic) => Pushfire.unsubscribeFromTopic(topic),
  askPermission: () => void Pushfire.askPermission(),
};

/** The notification topics page: the topics of this phone as the server has them, and their switches. */
export class SettingsNotifyModel extends ApiResult {
  /** The topics in the server's order; null until an answer with a list has come. */
  list: TopicChoice[] | null = null;
  private readonly push: NotifyPush;

  constructor(context: PageContext, deps: ApiResultDeps & { push?: NotifyPush } = {}) {
    super(context, deps);
    this.push = deps.push ?? pushfire;
    void this._getPushList();
  }

  /**
   * Loads the topics with this phone's choice (`device` null without a token). Only an error code
   * opens the error window; any other answer without a list leaves the note alone on the page.
   */
  async _getPushList(): Promise<void> {
    const answer = await this.load((api) => api.pushTopics(this.push.token()));
    if (answer === null) return;
    const topics = answer.list;
    this.list = topics === null ? null : [...topics].map(([key, child]) => ({ key, ...child }));
    this.notifyListeners();
  }

  /** Flips the switch of `key`; nothing is sent until the choice is saved. */
  toggleClick(key: string): void {
    const choice = this.list?.find((topic) => topic.key === key);
    if (choice === undefined) return;
    choice.stat = !choice.stat;
    this.notifyListeners();
  }

  /**
   * Subscribes the phone to the chosen topics and ends the others, then sends the choice to the
   * server: the subscriptions are made whatever the server answers. Without a push token nothing
   * is subscribed or sent (code 13).
   */
  async save(): Promise<void> {
    this.push.askPermission();
    const device = this.push.token();
    if (device === null || device === '') {
      this.clearErrors();
      this.addNumberError(NO_TOKEN);
      this.notifyListeners();
      this.goWrong(this.context);
      return;
    }
    const subs = this.subscribeFire().join(',');
    await this.goResult((api) => api.push(device, subs), { head: Head.resultOk, closeFirst: false });
  }

  /**
   * Starts subscribing to each topic that is on and ending the subscription to each that is off,
   * in order; gives each topic's choice as the server takes it, "key:true" or "key:false".
   */
  subscribeFire(): string[] {
    return (this.list ?? []).map((topic) => {
      if (topic.stat) this.push.subscribeToTopic(topic.topic);
      else this.push.unsubscribeFromTopic(topic.topic);
      return `${topic.key}:${String(topic.stat)}`;
    });
  }
}

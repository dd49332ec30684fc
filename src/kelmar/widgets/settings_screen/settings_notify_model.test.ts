/*
 * Checks the notification topics model from loading to saving, without a server or a real push
 * service. A helper builds the model over fake parts and returns once the first load is over, so a
 * test starts from a settled page. Requests land in one record and push calls in another, which
 * lets the tests compare what the server was sent with what the push service was told, and in
 * which order.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePageContext } from '../../../test/fake_page_context';
import { parseJson } from '../../../../protocol/json_order';
import { STATUS_CODE_KEY } from '../../repository/services/api_client';
import { SettingsNotifyModel, type NotifyPush } from './settings_notify_model';
import { FakeAccountApi } from '../../../test/fake_account_api';

// Read as the app reads answers: keys that look like numbers keep the server's order.
const TOPICS = await parseJson(
  '{"list":{"2":{"stat":true,"title":"Аварии","topic":"works"},"1":{"stat":false,"title":"Новости","topic":"news"}}}',
);

/** The page over the main screen, with `answers` given in turn and the push service recorded. */
async function opened(answers: unknown[], token: string | null = 'tok') {
  // Loading and saving draw from the same queue, so the first answer is for the topics and the
  // second for the save; once the queue is empty the answer is undefined.
  const next = () => answers.shift();
  const { posts, api } = new FakeAccountApi({ pushTopics: next, push: next }, async () => 'h');
  const calls: string[] = [];
  const push: NotifyPush = {
    token: () => token,
    subscribeToTopic: (topic) => calls.push(`+${topic}`),
    unsubscribeFromTopic: (topic) => calls.push(`-${topic}`),
    askPermission: () => calls.push('ask'),
  };
  const context = new FakePageContext({ route: '/settingsNotify', below: ['main'] });
  const model = new SettingsNotifyModel(context, { api, push });
  // The constructor starts the load and drops its promise, so there is nothing to await; the check
  // is repeated until busy falls.
  await vi.waitFor(() => expect(model.busy).toBe(false));
  return { model, context, posts, calls };
}

describe('loading the topics', () => {
  it("sends the phone's token, or null without one, and keeps the server's order", async () => {
    const { model, posts } = await opened([TOPICS]);
    expect(posts).toContainEqual(['push', 'h', { device: 'tok' }]);
    // A plain object would list integer-like keys in ascending order, giving '1' before '2'.
    expect(model.list?.map((topic) => topic.key)).toEqual(['2', '1']);
    const tokenless = await opened([TOPICS], null);
    expect(tokenless.posts).toEqual([['push', 'h', { device: null }]]);
  });

  it.each([
    ['a server error', { error: 61 }, 'Доступ к этому разделу возможен только после авторизации'],
    ['a transport failure', { error: 10 }, 'Нет подключения к интернету'],
  ])('after %s shows the error window and no switches', async (_case, answer, text) => {
    const { model, context } = await opened([answer]);
    expect(context.windows).toHaveLength(1);
    // The window's text wraps the message as a list item, with "* " before it and a full stop
    // after it.
    expect(context.lastWindow.description.text).toBe(`* ${text}.`);
    expect(model.list).toBeNull();
  });

  it.each([
    ['no list', {}],
    ['a status answer', { [STATUS_CODE_KEY]: 500 }],
    ['no answer', null],
    ['a list that is not one', { list: 'abc' }],
    ['a text', 'ok'],
  ])('an answer with %s leaves the note alone, without a window', async (_case, answer) => {
    // The empty function keeps console.debug output of these cases out of the test report.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { model, context } = await opened([answer]);
    expect(context.windows).toHaveLength(0);
    expect(model.list).toBeNull();
  });
});

describe('saving the choice', () => {
  it('subscribes to every topic in order before the server answers, then sends the choice', async () => {
    const { model, posts, calls, context } = await opened([TOPICS, { result: 1 }]);
    // Flipped twice: the state it was loaded with.
    model.toggleClick('1');
    model.toggleClick('1');
    const saving = model.save();
    // Checked before the await: save() runs without a pause through the permission, the token and
    // the topic calls, and first waits at the request. An await placed before those calls would
    // break this.
    expect(calls).toEqual(['ask', '+works', '-news']);
    await saving;
    // The server gets topic keys with their state, while the push service gets topic names: key 2
    // is "works" and on, key 1 is "news" and off.
    expect(posts.at(-1)).toEqual(['action', 'h', { action: 'push', device: 'tok', subs: '2:true,1:false' }]);
    expect(context.lastWindow.description.text).toBe('операция успешно выполнена');
  });

  it.each([
    ['a refusal', { error: 72 }],
    ['a status answer', { [STATUS_CODE_KEY]: 500 }],
  ])('the subscriptions are made after %s too', async (_case, answer) => {
    const { model, calls, context } = await opened([TOPICS, answer]);
    await model.save();
    expect(calls).toEqual(['ask', '+works', '-news']);
    // Passes for false as well as for a missing ok; just a success window fails it.
    expect(context.lastWindow.description.ok).not.toBe(true);
  });

  it('an empty list sends an empty choice and makes no topic calls', async () => {
    const { model, posts, calls } = await opened([{ list: {} }, { result: 1 }]);
    // An empty list is still a loaded list, so it becomes [] and not null; joining no choices then
    // gives the empty subs below.
    expect(model.list).toEqual([]);
    await model.save();
    expect(posts.at(-1)).toEqual(['action', 'h', { action: 'push', device: 'tok', subs: '' }]);
    expect(calls).toEqual(['ask']);
  });

  it('without a token reports code 13 once however often it is tapped, and sends nothing', async () => {
    const { model, posts, calls, context } = await opened([TOPICS], null);
    await model.save();
    await model.save();
    // The one post is the loading of the topics. Permission is asked before the token is checked,
    // hence two 'ask' entries, and the errors are cleared on each tap, so code 13 is not listed
    // twice.
    expect(posts).toHaveLength(1);
    expect(calls).toEqual(['ask', 'ask']);
    expect(context.lastWindow.description.text).toBe('* serverError: 13.');
  });
});

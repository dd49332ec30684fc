/*
 * Tests the model of the PPPoE passwords page against a fake account server: loading the logins,
 * keeping them for later openings, and sending a new password. The loaded logins live in
 * `Clouds.account`, which outlasts any one model, so a second model built in the same test sees
 * what the first one stored. `open` gives a model whose load may still be running, and `loaded`
 * waits until the model is no longer busy.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePageContext } from '../../../test/fake_page_context';
import { Clouds } from '../../repository/clouds';
import { STATUS_CODE_KEY } from '../../repository/services/api_client';
import { SettingsPppoeModel } from './settings_pppoe_model';
import { FakeAccountApi } from '../../../test/fake_account_api';

/**
 * `answer` is what the fake server gives for the logins, while a password change is answered with
 * success. The hash function is replaced by one giving 'h', which is why 'h' stands second in each
 * expected post.
 */
function open(answer: unknown) {
  const server = new FakeAccountApi({ pppoeLogins: answer, pppoe: { result: 1 } }, async () => 'h');
  const context = new FakePageContext({ route: '/settingsPppoe', below: ['main'] });
  const model = new SettingsPppoeModel(context, { api: server.api });
  return { model, context, posts: server.posts };
}

async function loaded(answer: unknown) {
  const opened = open(answer);
  await vi.waitFor(() => expect(opened.model.busy).toBe(false));
  return opened;
}

describe('the PPPoE logins', () => {
  it('are asked for once: a second opening shows them from memory, until the account is reset', async () => {
    const first = await loaded({ list: ['vega-office', 'vega-shop'] });
    expect(first.posts).toEqual([['settings', 'h', undefined]]);
    expect(first.model.logins).toEqual(['vega-office', 'vega-shop']);

    // `open` rather than `loaded`: the constructor takes remembered logins synchronously, so there
    // is nothing to wait for. The answer prepared here goes unused, which the old logins below
    // prove.
    const second = open({ list: ['other'] });
    expect(second.posts).toEqual([]);
    expect(second.model.logins).toEqual(['vega-office', 'vega-shop']);

    // Resetting the account drops the remembered logins, so the third model has to ask the server
    // again.
    Clouds.signOut();
    const third = await loaded({ list: ['other'] });
    expect(third.posts).toHaveLength(1);
  });

  it.each([
    ['a server error', { error: 61 }, 'Доступ к этому разделу возможен только после авторизации'],
    ['a transport failure', { error: 10 }, 'Нет подключения к интернету'],
  ])('after %s show the error window and keep nothing, so the next opening asks again', async (_case, answer, text) => {
    const { model, context } = await loaded(answer);
    expect(context.lastWindow.description.text).toBe(`* ${text}.`);
    expect(model.logins).toEqual([]);
    // The model's `logins` is empty for a missing list and for an empty one alike; the null here
    // is what makes the next constructor load again.
    expect(Clouds.account.unameList).toBeNull();
  });

  it.each([
    ['an answer without a list', { result: 1 }],
    ['a status answer', { [STATUS_CODE_KEY]: 500 }],
    ['a list that is not one', { list: 'abc' }],
    ['no answer', null],
  ])('after %s show the note alone and keep nothing, so the next opening asks again', async (_case, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { model, context } = await loaded(answer);
    expect(context.windows).toEqual([]);
    expect(model.logins).toEqual([]);
    expect(Clouds.account.unameList).toBeNull();
  });

  it('an empty list is kept like any other: the note alone, and no error window', async () => {
    const { model, context } = await loaded({ list: [] });
    expect(model.logins).toEqual([]);
    expect(context.windows).toEqual([]);
    // The kept entity is an object, hence truthy even with no logins in it, so the next opening
    // reuses it instead of asking again.
    expect(Clouds.account.unameList).not.toBeNull();
  });

  it('an answer after the page has closed shows no window', async () => {
    // Holds the resolve function of the pending request, so that the test decides when the server
    // answers.
    let answer: (value: unknown) => void = () => {};
    const { posts, api } = new FakeAccountApi({ pppoeLogins: () => new Promise((resolve) => (answer = resolve)) });
    const context = new FakePageContext({ route: '/settingsPppoe', below: ['main'] });
    const model = new SettingsPppoeModel(context, { api });
    // The request has to be out before the page closes; until then `answer` may still be the empty
    // function, and calling it would settle nothing.
    await vi.waitFor(() => expect(posts.length).toBeGreaterThan(0));
    model.dispose();
    // An error code would open the error window on an open page; here it comes after `dispose`, so
    // no window may appear.
    answer({ error: 20 });
    await Promise.resolve();
    expect(context.windows).toEqual([]);
  });
});

describe('SettingsPppoeModel.send', () => {
  it.each([
    ['one login', ['ivanov-home'], null, 'ivanov-home'],
    ['two logins, the first kept', ['vega-office', 'vega-shop'], null, 'vega-office'],
    ['two logins, the second chosen', ['vega-office', 'vega-shop'], 'vega-shop', 'vega-shop'],
  ])('with %s passes the login as conf', async (_case, list, chosen, conf) => {
    const { model, posts } = await loaded({ list });
    // With nothing chosen the login stays the one the model set on loading, the first of the list,
    // and that is what `conf` then carries.
    if (chosen) model.click(chosen);
    model.password.text = '123456';
    await model.send();
    expect(posts.at(-1)).toEqual(['action', 'h', { action: 'pppoe', new: '123456', conf }]);
  });

  // The limit counts characters as the user sees them: each thumb with a skin tone takes four
  // UTF-16 units, so the second password has a `length` of 20 and is still five characters, one
  // short of six.
  it.each([
    ['five characters', '12345'],
    ['five emoji with a skin tone', '👍🏽👍🏽👍🏽👍🏽👍🏽'],
  ])('refuses a password of %s on the spot', async (_case, password) => {
    const { model, context, posts } = await loaded({ list: ['vega-office'] });
    model.password.text = password;
    await model.send();
    // The one post is the loading of the logins; the refusal comes before anything else is sent.
    expect(posts).toHaveLength(1);
    expect(context.lastWindow.description.text).toBe('* новый пароль короткий.');
  });

  it('choosing the chosen login again changes nothing', async () => {
    const { model } = await loaded({ list: ['vega-office', 'vega-shop'] });
    // The listener is added after loading, so the notification of the load itself is not counted.
    const notified = vi.fn();
    model.addListener(notified);
    model.click('vega-office');
    expect(notified).not.toHaveBeenCalled();
    model.click('vega-shop');
    expect(notified).toHaveBeenCalledOnce();
  });
});

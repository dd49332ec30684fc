/*
 * Follows push messages from arrival to the notification shown and to the JSON list kept under the
 * preference key `push`. Before each test the static state of `Prefs` and `Pushfire` is reset and
 * fresh fakes are installed, so a test reads results from `platform` and `push`. Messages come in
 * either through `Pushfire.pushMessage` or through the listener that `Pushfire.init` registers.
 * Storing goes on after those calls return, so the tests let it settle before they look at the
 * list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../kelmar/repository/services/prefs';
import { installFakePlatform, type FakePlatform } from '../platform/fakes/install_fake_platform';
import { installFakePush, type FakePushPlatform } from '../platform/fakes/fake_push';
import { setPushPlatformForTests } from '../platform/push_platform';
import type { ReceivedPush } from '../platform/push_transport';
import { decodeEntries } from './push_entries';
import { Pushfire } from './pushfire';
import { PushfireCloud } from './pushfire_cloud';

let platform: FakePlatform;
let push: FakePushPlatform;

beforeEach(() => {
  Prefs.resetForTests();
  Pushfire.resetForTests();
  platform = installFakePlatform();
  push = installFakePush();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPushPlatformForTests(null);
});

/**
 * An omitted title or body stays undefined inside a notification that is present, which is a
 * different case from `notification: null`.
 */
const message = (title?: string, body?: string, data: Record<string, unknown> = {}): ReceivedPush => ({
  notification: { title, body },
  data,
});

/** Lets the started writes and queued appends run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The full start, preference store included; tests that need a message to arrive earlier, or a
 * start that fails, call the steps themselves.
 */
async function started(): Promise<void> {
  await Pushfire.init();
  await Pushfire.localInit();
  await new Prefs().init();
}

/**
 * The raw stored text, or null when nothing has been written, so a test can tell an untouched
 * store from an empty list.
 */
const stored = () => platform.preferences.entries.get('push') ?? null;

describe('a foreground message', () => {
  it('is shown and stored; a second one is stored after it, in the member order added, title, body', async () => {
    // Only `Date` is faked: `settle` needs the real `setTimeout` and would otherwise never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_750_000_000_400);
    await started();
    await Pushfire.pushMessage(message('Т "1"\\', 'a\nb', { id: '7' }));
    // `added` is rounded to the nearest second: 1750000000.4 was stored as 1750000000, and
    // 1750000001.6 becomes 1750000002.
    vi.setSystemTime(1_750_000_001_600);
    await Pushfire.pushMessage(message('второй', 'b2'));
    await settle();
    expect(push.notifications.shown).toEqual([
      { title: 'Т "1"\\', body: 'a\nb', payload: '{"id":"7"}' },
      { title: 'второй', body: 'b2', payload: '{}' },
    ]);
    // Compared as text, not as parsed objects, because parsing would hide a change in the member
    // order.
    expect(stored()).toBe(
      '[{"added":"1750000000","title":"Т \\"1\\"\\\\","body":"a\\nb"},{"added":"1750000002","title":"второй","body":"b2"}]',
    );
  });

  it.each([
    ['no title', message(undefined, 'b'), { title: '', body: 'b' }],
    ['no body', message('t', undefined), { title: 't', body: '' }],
  ])('with %s shows and stores an empty text in its place', async (_case, received, texts) => {
    await started();
    await Pushfire.pushMessage(received);
    await settle();
    expect(push.notifications.shown).toEqual([{ ...texts, payload: '{}' }]);
    // `added` comes from the real clock here, so only the texts are compared.
    expect(decodeEntries(stored())).toEqual([expect.objectContaining(texts)]);
  });

  it('without a notification part is neither shown nor stored', async () => {
    await started();
    await Pushfire.pushMessage({ notification: null, data: { k: 'v' } });
    await settle();
    expect(push.notifications.shown).toEqual([]);
    expect(stored()).toBeNull();
  });

  it('is stored when its notification cannot be shown', async () => {
    await started();
    push.notifications.refuse = true;
    await Pushfire.pushMessage(message('t', 'b'));
    await settle();
    expect(decodeEntries(stored())).toEqual([expect.objectContaining({ title: 't' })]);
  });

  it('that arrives before the preference store is ready waits for it, in order', async () => {
    await Pushfire.init();
    // `init` alone has registered the listener; `Prefs` is not initialised yet, so both messages
    // have to wait for the store.
    await push.transport.listener!.message(message('1', 'b'));
    push.transport.listener!.message(message('2', 'b'));
    await settle();
    // Nothing is written even after the queued work had its turn; the wait ends only with the
    // `Prefs` start below.
    expect(stored()).toBeNull();
    await new Prefs().init();
    await settle();
    expect(decodeEntries(stored()).map((entry) => entry.title)).toEqual(['1', '2']);
  });
});

describe('the start', () => {
  it('keeps the token, and a refreshed token replaces it', async () => {
    await Pushfire.init();
    expect(Pushfire.fcmToken).toBe('fake-device-token');
    push.transport.listener!.token('next-token');
    expect(Pushfire.fcmToken).toBe('next-token');
  });

  it('asks for the permission at start only where the platform allows it', async () => {
    await Pushfire.init();
    expect(push.transport.permissionAsked).toBe(0);
    // A new fake brings its own transport, so the count read below starts from zero and belongs to
    // the second `init` alone.
    push = installFakePush(true);
    await Pushfire.init();
    expect(push.transport.permissionAsked).toBe(1);
  });

  it('goes on without a token when the push service does not answer in time', async () => {
    // A promise that never settles: only the 50 ms limit passed to `init` can end the wait. The
    // 2000 ms bound is loose so that a slow machine does not fail the test.
    push.transport.token = () => new Promise(() => {});
    const begun = Date.now();
    await Pushfire.init(50);
    expect(Date.now() - begun).toBeLessThan(2000);
    expect(Pushfire.fcmToken).toBeNull();
  });

  it('goes on without a token when the push service fails', async () => {
    push.transport.token = () => Promise.reject(new Error('no service'));
    await Pushfire.init();
    expect(Pushfire.fcmToken).toBeNull();
    // The listener is registered even though the token failed, so messages can still be received.
    expect(push.transport.listener).not.toBeNull();
  });
});

describe('topic calls', () => {
  it('are started, and a refused one is only logged', async () => {
    push.transport.topicFailure = new Error('bad topic');
    Pushfire.subscribeToTopic('news');
    Pushfire.unsubscribeFromTopic('works');
    // The topic calls return before the transport has answered, so their refusals are logged only
    // after this turn.
    await settle();
    expect(push.transport.topicCalls).toEqual(['+news', '-works']);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});

describe('the stored list', () => {
  // Text that holds no JSON array gives an empty list, while an array loses only its unfit items:
  // of the five in the last row, just the object stays.
  it.each([
    ['no value', null, []],
    ['an empty text', '', []],
    ['text that is not JSON', '{oops', []],
    ['a JSON object', '{"title":"t"}', []],
    ['items that are not objects', '[1,"s",null,[],{"title":"t"}]', [{ title: 't' }]],
  ])('with %s reads as the objects it holds', (_case, text, list) => {
    expect(decodeEntries(text)).toEqual(list);
  });

  it('keeps the last ten: the eleventh message pushes out the oldest, whatever the stored length', async () => {
    const fifteen = Array.from({ length: 15 }, (_, i) => ({ added: '1', title: `old${i}`, body: '' }));
    platform.preferences.entries.set('push', JSON.stringify(fifteen));
    await new Prefs().init();
    const cloud = new PushfireCloud();
    cloud.pushAdd('{"added":"2","title":"new","body":""}');
    await settle();
    const titles = decodeEntries(stored()).map((entry) => entry.title);
    // Fifteen stored and one new make sixteen, so the six oldest go: `old6` to `old14` are nine
    // entries, and `new` is the tenth.
    expect(titles).toEqual([...fifteen.slice(6).map((entry) => entry.title), 'new']);
    expect(cloud.list).toHaveLength(10);
  });

  it('that was corrupt is written anew by the next message', async () => {
    platform.preferences.entries.set('push', 'not json');
    await new Prefs().init();
    new PushfireCloud().pushAdd('{"added":"2","title":"t","body":"b"}');
    await settle();
    expect(stored()).toBe('[{"added":"2","title":"t","body":"b"}]');
  });

  it('loses no message when the store is slower with the first write than with the second', async () => {
    await new Prefs().init();
    let writes = 0;
    platform.preferences.set = async (key, value) => {
      writes += 1;
      // The first write takes 30 ms and the second none. If they overlapped, the second would land
      // first and the late first one would replace it with a list holding only `a`.
      await new Promise((resolve) => setTimeout(resolve, writes === 1 ? 30 : 0));
      platform.preferences.entries.set(key, value);
    };
    const cloud = new PushfireCloud();
    cloud.pushAdd('{"added":"1","title":"a","body":""}');
    cloud.pushAdd('{"added":"2","title":"b","body":""}');
    // `writes` counts writes begun, not finished, so the 60 ms pause below lets even the slow one
    // land before the list is read.
    await vi.waitFor(() => expect(writes).toBe(2));
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(decodeEntries(stored()).map((entry) => entry.title)).toEqual(['a', 'b']);
  });
});

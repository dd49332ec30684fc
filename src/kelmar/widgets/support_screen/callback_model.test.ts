/*
 * Tests the call-back form: how a typed phone is formatted, when it is sent, and how it is kept
 * for the feedback form. The sending tests use a fake page context and a fake server, whose posts
 * show what went out. The last group runs the real navigator instead, because the phone is stored
 * at the moment the page leaves the stack, and reads the result from `Clouds`.
 */
import { describe, expect, it } from 'vitest';
import { FakePageContext, tapButton } from '../../../test/fake_page_context';
import { Navigator } from '../../controller/navigator/navigator';
import type { PageSource } from '../../controller/navigator/page_spec';
import { Clouds } from '../../repository/clouds';
import { ThemeFork } from '../../settings/theme/theme_fork';
import { CallbackModel, callbackPhone } from './callback_model';
import { callbackPage } from './callback_widget';
import { FakeAccountApi } from '../../../test/fake_account_api';

// The digits count, not the punctuation: '+7 (912) 345-67-89' holds eleven, loses the leading 7
// and is grouped 3-3-2-2. A number still being typed is grouped as far as it goes, so six digits
// give '(123) 456' with no dangling dash.
describe('callbackPhone', () => {
  it.each([
    ['9123456789', '(912) 345-67-89'],
    ['89123456789', '(912) 345-67-89'],
    ['79123456789', '(912) 345-67-89'],
    ['+7 (912) 345-67-89', '(912) 345-67-89'],
    ['8 912 345-67-89', '(912) 345-67-89'],
    // Ten digits are a whole number already, even when they begin with 8 (a long-distance code).
    ['8123456789', '(812) 345-67-89'],
    // Only 7 and 8 are trunk prefixes; eleven digits beginning otherwise are left to the length limit.
    ['99123456789', '(991) 234-56-789'],
    ['123456', '(123) 456'],
    ['', ''],
  ])('%j becomes %j', (typed, shown) => {
    expect(callbackPhone(typed)).toBe(shown);
  });
});

describe('CallbackModel.send', () => {
  // Seven digits is the least that is sent. The limit goes by digits, as '(123) 456' already has
  // nine characters and is still refused.
  it.each([
    ['six digits', '(123) 456', false],
    ['seven digits', '(123) 456-7', true],
    ['ten digits', '(912) 345-67-89', true],
  ])('with %s (%j): sent %j, as formatted and without the prefix', async (_case, phone, sent) => {
    const { posts, api } = new FakeAccountApi({ callback: { result: 1 } }, async () => 'h');
    const context = new FakePageContext({ route: '/join', below: ['main'] });
    const model = new CallbackModel(context, { api });
    model.phone.text = phone;
    await model.send();
    // The phone goes out just as the field shows it, brackets and dashes included.
    if (sent) expect(posts).toEqual([['action', 'h', { action: 'callback', phone }]]);
    else expect(posts).toEqual([]);
    expect(context.lastWindow.description.text).toBe(sent ? 'сообщение отправлено' : '* слишком мало текста.');
  });

  it('a refusal of the number is the server text, and the page stays', async () => {
    // Nine digits pass the model's own length check, so this refusal comes from the server's error
    // code.
    const { api } = new FakeAccountApi({ callback: { error: 90 } });
    const context = new FakePageContext({ route: '/join', below: ['main'] });
    const model = new CallbackModel(context, { api });
    model.phone.text = '(912) 345-67-8';
    await model.send();
    expect(context.lastWindow.description.text).toBe('* Ошибка в номере телефона.');
    tapButton(context.lastWindow, 'понятно');
    // Closing the error window must leave the form open, so that the number can be corrected.
    expect(context.routes).toEqual(['main', '/join']);
  });
});

describe('the call-back phone is kept for the feedback form', () => {
  function openOverMain() {
    const pages: Record<string, PageSource> = { '/join': callbackPage() };
    // Routes without an entry, 'main' and '/about' here, get a view that draws nothing; they serve
    // just as places in the stack.
    const navigator = new Navigator((route) => pages[route] ?? { view: () => null }, new ThemeFork('light'), 'main');
    navigator.push('/join');
    const entry = navigator.entries.at(-1)!;
    if (entry.kind !== 'page') throw new Error('the call-back page is not on top');
    // The page's first draw makes its model.
    const model = navigator.openPage(entry)?.model;
    // The check also narrows the type, so the tests can reach the `phone` field.
    if (!(model instanceof CallbackModel)) throw new Error('the call-back page has no call-back model');
    return { navigator, model };
  }

  it('when its page leaves the stack, not while another page stands over it', () => {
    const { navigator, model } = openOverMain();
    model.phone.text = '(912) 345-67-89';
    navigator.push('/about');
    // This removes '/about' and brings the form back to the top; the form itself has not left the
    // stack, so nothing is stored yet. The second pop removes the form, and then the phone is
    // kept.
    navigator.pop();
    expect(Clouds.getVar()).toBeNull();
    navigator.pop();
    expect(Clouds.getVar()).toBe('(912) 345-67-89');
  });

  it('only when the field holds something: an empty field leaves an earlier phone in place', () => {
    // Stands for a phone kept from an earlier visit; closing the untouched form must not overwrite
    // it with an empty text.
    Clouds.saveVar('(495) 111-22-33');
    const { navigator } = openOverMain();
    navigator.pop();
    expect(Clouds.getVar()).toBe('(495) 111-22-33');
  });
});

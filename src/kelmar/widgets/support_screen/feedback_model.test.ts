import { describe, expect, it } from 'vitest';
import { FakePageContext, tapButton } from '../../../test/fake_page_context';
import { AppNavigation } from '../../app_navigation';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { Clouds } from '../../repository/clouds';
import { FeedbackModel } from './feedback_model';
import { FakeAccountApi } from '../../../test/fake_account_api';

/**
 * The fixed hash 'h' lets a test compare a whole posted request, and the page under the form gives
 * a successful send somewhere to return to.
 */
function makeModel(text: string | null = null) {
  const { posts, api } = new FakeAccountApi({ feedback: { result: 1 } }, async () => 'h');
  const context = new FakePageContext({ route: 'authSupport', below: ['main'] });
  const model = new FeedbackModel(context, text, { ownPage: true }, { api });
  return { model, context, posts };
}

describe('FeedbackModel.send', () => {
  // The limit counts characters, not UTF-16 units: five emoji have a length of 10 but count as 5,
  // so they are refused.
  it.each([
    ['nine characters', '123456789', false],
    ['ten characters', '1234567890', true],
    ['an empty field', '', false],
    ['five emoji (ten UTF-16 units)', '😀😀😀😀😀', false],
    ['ten emoji', '😀😀😀😀😀😀😀😀😀😀', true],
  ])('with %s: sent %j', async (_case, message, sent) => {
    const { model, posts } = makeModel();
    model.feedback.text = message;
    await model.send();
    expect(posts).toHaveLength(sent ? 1 : 0);
    expect(model.errors).toEqual(sent ? [] : ['слишком мало текста']);
  });

  it.each([
    ['a phone left on the call-back page', '(912) 345-67-89', 'Не работает интернет\n(912) 345-67-89'],
    ['no phone left', null, 'Не работает интернет'],
  ])('with %s, sends the message with it on a line of its own', async (_case, phone, sent) => {
    // The phone is stored before sending because send reads Clouds at that moment, not when the
    // model is built.
    if (phone !== null) Clouds.saveVar(phone);
    const { model, posts } = makeModel();
    model.feedback.text = 'Не работает интернет';
    await model.send();
    expect(posts).toContainEqual(['action', 'h', { action: 'feedback', feedback: sent }]);
    // The phone is joined to the request alone; were it written into the field, a second send
    // would carry it twice.
    expect(model.feedback.text).toBe('Не работает интернет');
  });
});

describe('"понятно" after a feedback', () => {
  // The two cases differ in ownPage, which leavesPageAfterSuccess returns: true removes
  // authSupport and leaves main, false keeps both routes.
  it.each([
    ['its own page over the main screen', { route: 'authSupport', below: ['main'] }, true, ['main']],
    [
      'the support tab of a demonstration main screen over the login form',
      { route: 'main', below: ['auth'] },
      false,
      ['auth', 'main'],
    ],
  ])('on %s closes the window, and the page only when the form is its own', async (_case, stack, ownPage, routes) => {
    const { api } = new FakeAccountApi({ feedback: { result: 1 } });
    const context = new FakePageContext(stack);
    const model = new FeedbackModel(context, null, { ownPage }, { api });
    model.feedback.text = 'Пропадает связь по вечерам';
    await model.send();
    expect(context.lastWindow.description).toMatchObject({ text: 'сообщение отправлено', ok: true });
    tapButton(context.lastWindow, 'понятно');
    expect(context.openWindows).toEqual([]);
    expect(context.routes).toEqual(routes);
  });
});

describe('the route authSupport', () => {
  it.each([
    ['a text', 'Помогите выбрать тариф', 'Помогите выбрать тариф'],
    ['no argument', undefined, ''],
    ['a map', { text: 'Помогите' }, ''],
    ['a number', 5, ''],
  ])('given %s, opens the form with %j', async (_case, argument, shown) => {
    // A map or a number could come only from a caller that the compiler does not check.
    const source = AppNavigation.resolve('authSupport', [argument] as [string | undefined]);
    // A route may resolve to a function that yields the page spec, possibly later, or to the spec
    // itself.
    const spec: PageSpec = typeof source === 'function' ? await source() : source;
    // The check also narrows the type, so that open can be called below.
    if (!('open' in spec)) throw new Error('a page without a model');
    expect(spec.open(new FakePageContext()).model).toMatchObject({ feedback: { text: shown } });
  });
});

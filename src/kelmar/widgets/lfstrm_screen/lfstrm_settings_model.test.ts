/*
 * Covers the settings page for registering an email and for asking for a new password.
 * Registration checks the address before anything is posted, and on success marks the account as
 * registered in the model and in the shared stored list. The reminder asks for confirmation first.
 * The two also end differently: the registration's result window leads to the session check, the
 * reminder's back to the offer list.
 */
import { describe, expect, it, vi } from 'vitest';
import { buttonTexts, FakePageContext, tapButton } from '../../../test/fake_page_context';
import { Clouds } from '../../repository/clouds';
import { PriceList } from '../../../../protocol/price_list';
import { LfstrmSettingsModel } from './lfstrm_settings_model';
import { FakeAccountApi } from '../../../test/fake_account_api';

/**
 * Registration and reminder get the same `answer`. The second argument of the fake API supplies
 * the 'h' seen as the middle element of each post.
 */
function makeModel(answer: unknown = { result: 1 }) {
  const context = new FakePageContext({ route: '/lfstrm/settings', below: ['main', '/lfstrm'] });
  const { posts, api } = new FakeAccountApi({ lfstrmRegister: answer, smotreshka: answer }, async () => 'h');
  const model = new LfstrmSettingsModel(context, { api });
  return { model, context, posts };
}

describe('LfstrmSettingsModel registration', () => {
  // The address is matched from its very start and is not trimmed, so a leading space is refused.
  // A hyphen is refused before the first dot of the host but accepted after it: `my-mail.ru`
  // fails, `mail.my-host` passes.
  it.each([
    ['ivan.petrov@example.org', true],
    ['Ivan+tv@mail.ru', true],
    ['a@b.c', true],
    ["o'neil!#$%&*/=?^_`{|}~@x1.ru", true],
    // No end anchor: a second dot or a hyphen after the first dot still matches on the first part.
    ['ivan@mail.co.uk', true],
    ['ivan@mail.my-host', true],
    ['ivan@my-mail.ru', false],
    ['ivan.example.org', false],
    ['ivan@example', false],
    ['иван@пример.рф', false],
    [' ivan@mail.ru', false],
    ['', false],
  ])('%j: sent %s', async (email, sent) => {
    const { model, context, posts } = makeModel();
    model.email.text = email;
    await model.registration();
    if (sent) {
      expect(posts).toEqual([['action', 'h', { action: 'lfstrm', email }]]);
      expect(context.lastWindow.description.text).toBe('операция успешно выполнена');
    } else {
      expect(posts).toEqual([]);
      expect(context.lastWindow.description.text).toBe('* email адрес введен неверно.');
    }
  });

  it('after a success the account counts as registered, here and in the stored list', async () => {
    Clouds.account.lfstrmPrice = PriceList.fromJson({
      registered: false,
      list: { '201': { title: 'Лайт', amount: 1 } },
    });
    const { model, context } = makeModel();
    expect(model.registered).toBe(false);
    model.email.text = 'vega@example.org';
    await model.registration();
    expect(model.registered).toBe(true);
    expect(Clouds.account.lfstrmPrice.registered).toBe(true);
    // Marking the account as registered must keep the offers already loaded, not replace the list
    // with an empty one.
    expect(Clouds.account.lfstrmPrice.list?.get('201')?.title).toBe('Лайт');
    // "понятно" re-checks the session; there was no question to close first.
    tapButton(context.lastWindow, 'понятно');
    expect(context.calls).toEqual([{ kind: 'push', route: 'hello', argument: { easy: '1' } }]);
  });

  it('a refusal leaves the form as it was', async () => {
    const { model, context } = makeModel({ error: 73 });
    model.email.text = 'vega@example.org';
    await model.registration();
    expect(model.registered).toBe(false);
    expect(context.lastWindow.description.ok).toBe(false);
    expect(model.email.text).toBe('vega@example.org');
  });

  it('clearEmail gives the action that empties the field', () => {
    const { model } = makeModel();
    model.email.text = 'typed';
    // Getting the action changes nothing yet; the field is emptied only when the action is called.
    const clear = model.clearEmail();
    expect(model.email.text).toBe('typed');
    clear();
    expect(model.email.text).toBe('');
  });
});

describe('LfstrmSettingsModel password reminder', () => {
  it('asks first, sends once, and "понятно" leaves the settings page', async () => {
    Clouds.account.lfstrmPrice = PriceList.fromJson({ registered: true });
    const { model, context, posts } = makeModel();
    expect(model.registered).toBe(true);
    model.clickConfirm();
    expect(context.lastWindow.description.text).toBe(
      'Мы отправим Вам новый пароль для входа в приложение Смотрёшка ТВ на email, который Вы указали при регистрации. Согласны?',
    );
    expect(buttonTexts(context.lastWindow)).toEqual(['да', 'нет']);
    // Kept in a variable because `lastWindow` becomes the result window once the answer is in, and
    // the question's own state is checked after that.
    const question = context.lastWindow;
    tapButton(question, 'да');
    tapButton(question, 'да');
    await vi.waitFor(() => expect(context.lastWindow.description.text).toBe('операция успешно выполнена'));
    expect(posts).toEqual([['action', 'h', { action: 'smotreshka' }]]);
    expect(question.open).toBe(false);
    tapButton(context.lastWindow, 'понятно');
    expect(context.openWindows).toEqual([]);
    // One tap closes the result window and also leaves the settings page, back to the offer list
    // beneath it.
    expect(context.routes).toEqual(['main', '/lfstrm']);
  });
});

/*
 * Renders a labelled field around a real TextController and checks both ends of the binding: what
 * the user does must reach `controller.text`, and what is written to the controller must reach the
 * DOM. Edits go through userEvent, so each passes the field's own change handler. Fields with a
 * limit or a rewrite depend on rules imported on demand and kept in a module variable, so that
 * state outlives a single test. The remaining cases read the attributes that the props select.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithTheme } from '../../../test/render_with_theme';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { Palette } from '../../settings/theme/theme_variables';
import { InputWidget } from './input_widget';
import type { KeyboardKind } from './input_widget';
import { TextController } from './text_controller';

const passwordLabel = lorvaneText(Head.password);

describe('InputWidget', () => {
  it('hides a password until the toggle shows it, and hides it again on a second tap', async () => {
    const controller = new TextController('секрет');
    renderWithTheme(<InputWidget controller={controller} label={Head.password} obscure />);
    // Found by label because a password input has no `textbox` role; the same element is then
    // followed through both types.
    const field = screen.getByLabelText(passwordLabel);
    const toggle = screen.getByRole('button', { name: 'показать пароль' });

    // The browser draws a password field's characters as "•".
    expect(field).toHaveAttribute('type', 'password');
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('VisibilityOffIcon')).toBeInTheDocument();

    await userEvent.click(toggle);
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveValue('секрет');
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    // The active colours sit on the element around the icon, hence the step up to its parent.
    const square = screen.getByTestId('VisibilityIcon').parentElement!;
    expect(square).toHaveStyle({
      color: Palette.accent,
      backgroundColor: Palette.highlight,
      transition: 'background-color 300ms',
    });

    await userEvent.click(toggle);
    expect(field).toHaveAttribute('type', 'password');
  });

  it('keeps the visibility the subscriber chose when rebuilt', async () => {
    const controller = new TextController();
    const { rerender } = renderWithTheme(<InputWidget controller={controller} label={Head.password} obscure />);
    await userEvent.click(screen.getByRole('button', { name: 'показать пароль' }));
    // `obscure` is still true here, yet the field must stay readable: it only seeds the state on
    // the first render. The new `maxLength` also makes this the first field here that needs the
    // imported fitting rules.
    rerender(<InputWidget controller={controller} label={Head.password} obscure maxLength={20} />);
    expect(screen.getByLabelText(passwordLabel)).toHaveAttribute('type', 'text');
  });

  it('has no toggle on a plain field', () => {
    renderWithTheme(<InputWidget controller={new TextController()} label={Head.login} obscure={false} />);
    expect(screen.getByRole('textbox', { name: lorvaneText(Head.login) })).toHaveAttribute('type', 'text');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('regroups a phone number after every keystroke, takes no more than maxLength and shows no counter', async () => {
    const controller = new TextController();
    renderWithTheme(
      <InputWidget
        controller={controller}
        label={Head.phone}
        prefix="+7"
        obscure={false}
        keyboard="phone"
        maxLength={15}
      />,
    );
    const field = screen.getByRole('textbox', { name: lorvaneText(Head.phone) });
    const seen: string[] = [];
    // One digit at a time, since the grouping changes as the number grows: three digits stay bare,
    // and the fourth turns "916" into "(916) 1".
    for (const digit of '9161234567') {
      await userEvent.type(field, digit);
      seen.push(controller.text);
    }
    expect(seen).toEqual([
      '9',
      '91',
      '916',
      '(916) 1',
      '(916) 12',
      '(916) 123',
      '(916) 123-4',
      '(916) 123-45',
      '(916) 123-45-6',
      '(916) 123-45-67',
    ]);
    // Ten digits with their punctuation already fill the 15 characters, so an eleventh digit must
    // leave both the text and its grouping as they were.
    await userEvent.type(field, '8');
    expect(field).toHaveValue('(916) 123-45-67');
    expect(screen.getByText('+7')).toBeInTheDocument();
    // A counter such as "15/15" would match here; the input's own value is not text content, so it
    // cannot.
    expect(screen.queryByText(/15/)).not.toBeInTheDocument();
  });

  it('takes maxLength characters, each as seen, however many UTF-16 units they are', async () => {
    const controller = new TextController();
    renderWithTheme(
      <InputWidget controller={controller} label={Head.email} obscure={false} keyboard="email" maxLength={3} />,
    );
    await userEvent.click(screen.getByRole('textbox'));
    // 😀 takes two UTF-16 units and 👍🏽 four, so a limit of 3 counted in units would cut through the
    // second character. Counted as seen, three of the four pasted characters stay and only "a" is
    // dropped.
    await userEvent.paste('😀👍🏽Ёa');
    expect(controller.text).toBe('😀👍🏽Ё');
    await userEvent.type(screen.getByRole('textbox'), 'b');
    expect(controller.text).toBe('😀👍🏽Ё');
    // Typed between the characters of a full field, a character is refused, not traded for the last one.
    await userEvent.type(screen.getByRole('textbox'), 'c', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    // Selection offsets are in UTF-16 units, so 2 puts the caret right after 😀.
    expect(controller.text).toBe('😀👍🏽Ё');
    // A refused edit leaves the controller's text unchanged, so the field itself is checked too:
    // it must not keep the typed "c".
    expect(screen.getByRole('textbox')).toHaveValue('😀👍🏽Ё');
  });

  it('cuts a pasted phone number to maxLength after regrouping it', async () => {
    const controller = new TextController();
    renderWithTheme(
      <InputWidget controller={controller} label={Head.phone} obscure={false} keyboard="phone" maxLength={15} />,
    );
    await userEvent.click(screen.getByRole('textbox'));
    // Twelve bare digits are within the limit of 15, so cutting before regrouping would remove
    // nothing; the limit has to act on the grouped text, which leaves ten digits.
    await userEvent.paste('916123456789');
    expect(controller.text).toBe('(916) 123-45-67');
  });

  it('with a format of its own, sees every keystroke beyond the limit and limits what the format gives', async () => {
    const controller = new TextController();
    // Drops a leading 0 once a twelfth character is typed: only visible when the field takes it.
    const format = (text: string) => (text.length > 11 && text.startsWith('0') ? text.slice(1) : text);
    renderWithTheme(
      <InputWidget controller={controller} label={Head.phone} obscure={false} maxLength={11} format={format} />,
    );
    // At eleven characters the format changes nothing. The twelfth makes "0123456789ab", which
    // loses its 0 and comes back to eleven. Were the limit applied first, the format would never
    // see twelve and the 0 would stay.
    await userEvent.type(screen.getByRole('textbox'), '0123456789ab');
    expect(controller.text).toBe('123456789ab');
    // The text now starts with 1, so the format returns twelve characters unchanged and the limit
    // refuses "c", then "d".
    await userEvent.type(screen.getByRole('textbox'), 'cd');
    expect(controller.text).toBe('123456789ab');
  });

  it('shows what the model writes to the controller', () => {
    const controller = new TextController('старое');
    renderWithTheme(<InputWidget controller={controller} label={Head.login} obscure={false} />);
    // The write comes from outside any React event, so `act` flushes the render that the
    // controller's notification causes before the field is read.
    act(() => controller.clear());
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  // Each row is keyboard, `type`, `inputmode`. Without a keyboard, a one-line field falls back to
  // the text kind; a number field keeps type `text` and asks for digits through `inputmode` alone.
  it.each<[KeyboardKind | undefined, string, string]>([
    [undefined, 'text', 'text'],
    ['number', 'text', 'numeric'],
    ['phone', 'tel', 'tel'],
    ['email', 'email', 'email'],
  ])('asks for the %s keyboard', (keyboard, type, inputMode) => {
    renderWithTheme(
      <InputWidget controller={new TextController()} label={Head.login} obscure={false} keyboard={keyboard} />,
    );
    const field = screen.getByLabelText(lorvaneText(Head.login));
    expect(field).toHaveAttribute('type', type);
    expect(field).toHaveAttribute('inputmode', inputMode);
  });

  it('shows several lines when asked', () => {
    renderWithTheme(<InputWidget controller={new TextController()} label={Head.login} obscure={false} maxLines={4} />);
    const field = screen.getByRole('textbox');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field).toHaveAttribute('rows', '4');
  });
});

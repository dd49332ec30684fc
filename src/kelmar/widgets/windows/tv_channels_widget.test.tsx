/*
 * Renders the channel page body inside the test theme and checks what reaches the DOM: the order
 * of its parts, the numbering, and which parts vanish when their field is missing. The tests pass
 * plain fields to `show`, which wraps them in a `TvChannels`, so a field left out becomes null.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithTheme } from '../../../test/render_with_theme';
import { TvChannels } from './tv_channels';
import { TvChannelsWidget } from './tv_channels_widget';

function show(channels: ConstructorParameters<typeof TvChannels>[0]) {
  return renderWithTheme(<TvChannelsWidget tvChannels={new TvChannels(channels)} />);
}

describe('TvChannelsWidget', () => {
  it('numbers the channels from 1 in the list’s order, after the footer and the description', () => {
    const { container } = show({
      title: 'Кино',
      description: 'Фильмы без рекламы.',
      footer: <p>notice</p>,
      list: ['Первый', 'Второй', 'Третий'],
    });
    // The numbers are `aria-hidden`, yet `textContent` still includes them, so index 0 reads as
    // "1.Первый".
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['1.Первый', '2.Второй', '3.Третий']);
    expect(container.textContent).toBe('noticeКиноФильмы без рекламы.1.Первый2.Второй3.Третий');
  });

  // A title is drawn only as part of the description block, so a title alone shows nothing.
  it.each([
    [{ description: 'Только описание' }, 'Только описание'],
    [{ title: 'Только заголовок' }, ''],
    [{}, ''],
  ])('%j shows %j', (channels, text) => {
    const { container } = show(channels);
    expect(container.textContent).toBe(text);
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows names and descriptions from the server as text, never as markup', () => {
    const { container } = show({ description: '<img src=x onerror=alert(1)>', list: ['<b>Жирный</b>'] });
    expect(container.querySelector('img, b')).toBeNull();
    expect(screen.getByText('<b>Жирный</b>')).toBeVisible();
  });
});

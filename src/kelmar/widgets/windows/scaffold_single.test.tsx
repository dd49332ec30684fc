/*
 * Checks the page frame through what a user finds by role, name or text: the title, the body, the
 * side panel and the two optional buttons. Each case renders its own frame, and only the back
 * button's case passes page contexts, fakes that record the calls made on them.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithTheme } from '../../../test/render_with_theme';
import { FakePageContext } from '../../../test/fake_page_context';
import { ScaffoldSingle } from './scaffold_single';

describe('ScaffoldSingle', () => {
  it.each([
    ['/hold', '/hold'],
    ['Турбо 100', 'Турбо 100'],
  ])('titled %j shows %j', (title, shown) => {
    renderWithTheme(<ScaffoldSingle title={title} body={<p>тело</p>} />);
    // The anchors make the title the heading's whole text. `shown` enters the pattern unescaped,
    // so a new row must escape any characters special to it.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(new RegExp(`^${shown}$`));
    expect(screen.getByText('тело')).toBeInTheDocument();
  });

  it('has no information button without drawer items', () => {
    renderWithTheme(<ScaffoldSingle title="/hold" body={null} />);
    expect(screen.queryByRole('button', { name: 'пояснения' })).not.toBeInTheDocument();
  });

  it('opens the side panel with the drawer items in order from the information button', async () => {
    renderWithTheme(
      <ScaffoldSingle title="/hold" body={null} drawerItems={[<p key="1">первое</p>, <p key="2">второе</p>]} />,
    );
    // The drawer does not mount its items before it is first opened.
    expect(screen.queryByText('первое')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'пояснения' }));
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(['первое', 'второе']);
  });

  it('shows the floating button', () => {
    renderWithTheme(<ScaffoldSingle title="x" body={null} floatingButton={<button>почта</button>} />);
    expect(screen.getByRole('button', { name: 'почта' })).toBeInTheDocument();
  });

  it('offers the way back only on a page above another', async () => {
    const above = new FakePageContext({ below: ['main'] });
    const { unmount } = renderWithTheme(<ScaffoldSingle title="x" body={null} />, { page: above });
    await userEvent.click(screen.getByRole('button', { name: 'назад' }));
    expect(above.calls).toEqual([{ kind: 'maybePop' }]);
    // Without this the first frame's back button would still be found by the last query.
    unmount();
    renderWithTheme(<ScaffoldSingle title="x" body={null} />, { page: new FakePageContext() });
    expect(screen.queryByRole('button', { name: 'назад' })).not.toBeInTheDocument();
  });
});

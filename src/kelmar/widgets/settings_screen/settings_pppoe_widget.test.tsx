/*
 * Checks how the PPPoE login is shown for one login and for two, and that a choice reaches the
 * model. The helper puts the logins into the process-wide account before it builds the model, so
 * the constructor takes them from there and no request is made. Each call replaces the logins left
 * by the previous test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakePageContext } from '../../../test/fake_page_context';
import { renderWithTheme } from '../../../test/render_with_theme';
import { Clouds } from '../../repository/clouds';
import { UnameList } from '../../../../protocol/uname_list';
import { ChangedBody } from './settings_pppoe_widget';
import { SettingsPppoeModel } from './settings_pppoe_model';

function show(list: string[]) {
  Clouds.account.unameList = UnameList.fromJson({ list });
  const context = new FakePageContext({ route: '/settingsPppoe', below: ['main'] });
  const model = new SettingsPppoeModel(context);
  // The body is drawn without the page around it, and it is the page that subscribes to the model,
  // so a change in the model does not redraw this view.
  const view = renderWithTheme(<ChangedBody list={model.logins} model={model} />, { page: context });
  return { model, view };
}

describe('the PPPoE login picker', () => {
  it('shows one login as plain text, with nothing to choose', () => {
    show(['ivanov-home']);
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
    expect(screen.getByLabelText('логин PPPoE')).toHaveTextContent('ivanov-home');
  });

  it('starts two logins on the first, lists both in order, and takes the one chosen', () => {
    const { model, view } = show(['vega-office', 'vega-shop']);
    const picker = screen.getByRole('combobox', { name: 'логин PPPoE' });
    expect(picker).toHaveTextContent('vega-office');
    // The MUI select opens on mouse down; a click event alone would leave the menu closed.
    fireEvent.mouseDown(picker);
    const menu = screen.getByRole('listbox');
    expect(
      within(menu)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['vega-office', 'vega-shop']);
    fireEvent.click(within(menu).getByRole('option', { name: 'vega-shop' }));
    expect(model.login).toBe('vega-shop');
    // Drawn again by hand to bring the new login from the model into the picker.
    view.rerender(<ChangedBody list={model.logins} model={model} />);
    expect(screen.getByRole('combobox', { name: 'логин PPPoE' })).toHaveTextContent('vega-shop');
  });
});

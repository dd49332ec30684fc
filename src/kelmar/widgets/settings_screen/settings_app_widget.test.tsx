/*
 * Checks what the information rows and the operator's details do when tapped. Each test renders
 * the widget with a `FakePageContext` and reads the outcome from the fake clipboard and from the
 * notices or route calls that the page recorded. A row's button role tells whether it reacts,
 * since a row without a click handler is plain text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePageContext } from '../../../test/fake_page_context';
import { renderWithTheme } from '../../../test/render_with_theme';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakes/install_fake_platform';
import { Pushfire } from '../../../pushfire/pushfire';
import { Settings } from '../../settings/settings';
import { AboutWidget } from '../auth_screen/about_widget';
import { SettingsAppWidget } from './settings_app_widget';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
// The token is a static field shared by the whole module, so it is reset here or it would leak
// into the next test.
afterEach(() => {
  Pushfire.fcmToken = null;
});

/** Lets the copy's clipboard write settle before its notice is looked for. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('application information', () => {
  it.each([
    [null, 'FCM token false'],
    ['', 'FCM token false'],
  ])('without a push token (%j) says so, and a tap copies nothing', async (token, text) => {
    Pushfire.fcmToken = token;
    const page = new FakePageContext();
    renderWithTheme(<SettingsAppWidget />, { page });
    // Null and the empty string both end as `''` in the row, which then passes no click handler.
    // The missing role shows that; the tap on the text below confirms that nothing happens.
    expect(screen.queryByRole('button', { name: text })).not.toBeInTheDocument();
    fireEvent.click(screen.getByText(text));
    await settle();
    expect(fakes.clipboard.text).toBeNull();
    expect(page.snackBars).toEqual([]);
  });

  it('with a push token, copies the token itself and names it in the notice', async () => {
    Pushfire.fcmToken = 'device-token-1';
    const page = new FakePageContext();
    renderWithTheme(<SettingsAppWidget />, { page });
    fireEvent.click(screen.getByRole('button', { name: 'FCM token true' }));
    await settle();
    expect(fakes.clipboard.text).toBe('device-token-1');
    // The row passes the token twice to `copyText`, as the text to copy and as the name used in
    // the notice.
    expect(page.snackBars).toEqual(['скопировано: device-token-1']);
  });

  it('frames the rights holder row, which opens the details, and not the version row', () => {
    const page = new FakePageContext();
    renderWithTheme(<SettingsAppWidget />, { page });
    expect(screen.queryByRole('button', { name: /версия/ })).not.toBeInTheDocument();
    // The version is tapped as well, so the single recorded push below proves that this tap added
    // no call.
    fireEvent.click(screen.getByText('версия приложения: 1.3.1'));
    fireEvent.click(screen.getByRole('button', { name: `правообладатель: ${Settings.OPERATOR_NAME}` }));
    expect(page.calls).toEqual([{ kind: 'push', route: '/about', argument: undefined }]);
  });
});

describe("the operator's details", () => {
  it('copies a block whole and names its heading in the notice', async () => {
    const page = new FakePageContext();
    renderWithTheme(<AboutWidget />, { page });
    expect(screen.getAllByRole('region').map((block) => block.getAttribute('aria-label'))).toEqual([
      'юридический адрес',
      'реквизиты',
      'лицензии связи',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'копировать: реквизиты' }));
    await settle();
    expect(fakes.clipboard.text).toBe(Settings.OPERATOR_BANK);
    // Unlike the token row, the notice carries the block's heading and not the copied text.
    expect(page.snackBars).toEqual(['скопировано: реквизиты']);
  });

  it('says nothing was copied when the clipboard refuses', async () => {
    // Replaces the write on this test's own fake; `beforeEach` assigns `fakes` anew for the next
    // one. The rejection must end without a notice, because a notice would claim a copy that was
    // not made.
    fakes.clipboard.writeText = () => Promise.reject(new Error('denied'));
    const page = new FakePageContext();
    renderWithTheme(<AboutWidget />, { page });
    fireEvent.click(screen.getByRole('button', { name: 'копировать: лицензии связи' }));
    await settle();
    expect(page.snackBars).toEqual([]);
  });
});

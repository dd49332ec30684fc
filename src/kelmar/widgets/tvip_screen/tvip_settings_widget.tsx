/*
 * The page reads the login and password from the catalogue kept in `Clouds.account` and draws each
 * as a row with a copy button, followed by two rows that open the video instruction and the
 * application's store page. Nothing is requested from here: a missing catalogue, account or field
 * becomes null, which turns into the error text and a row without a copy action. The page context
 * is passed down because copying and the password hint report through it.
 */
import AddToHomeScreenRounded from '@mui/icons-material/AddToHomeScreenRounded';
import FileCopyOutlined from '@mui/icons-material/FileCopyOutlined';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { copyText } from '../../controller/functions/copy_text';
import { Func } from '../../controller/functions/open_url';
import { closeWindow, resultWindow } from '../../controller/functions/result_window';
import type { PageContext } from '../../controller/navigator/page_context';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { Clouds } from '../../repository/clouds';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import type { PriceList } from '../../../../protocol/price_list';
import { AppType } from '../../settings/enums';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { Settings } from '../../settings/settings';
import { ButLong } from '../components/but_long';
import type { SquareIcon, Squares } from '../components/but_square';
import type { Action } from '../components/wrapper_click';
import { ScaffoldSingle } from '../windows/scaffold_single';
import styles from './tvip_settings_widget.module.css';

const NO_SPACES = 'вводите пароль без пробелов';

/** The subscriber's TVIP login and password, as the tariff list last loaded them, and the TVIP helps. */
export function TvipSettingsWidget() {
  const context = usePageContext();
  // Read once per draw and handed to both rows, so the login and the password shown come from the
  // same catalogue.
  const price = Clouds.account.tvipPrice;
  return (
    <div className={styles.body}>
      <_ButtonLogin price={price} context={context} />
      <_ButtonPassword price={price} context={context} />
      <_Body />
    </div>
  );
}

/** A password is read in pairs of digits: 48213579 as "48 21 35 79", 7305118 as "73 05 11 8". */
function passwordForReading(password: string): string {
  // The last group takes all remaining digits, so 1234567890 becomes "12 34 56 7890". The pattern
  // needs at least seven digits in a row: 123456 stays whole, and letters around a longer run are
  // kept.
  return password.replace(/(\d{2})(\d{2})(\d{2})(\d+)/g, '$1 $2 $3 $4');
}

function _ButtonLogin({ price, context }: { price: PriceList | null; context: PageContext }) {
  // Only null and undefined count as missing; an empty login would still be shown and get a copy
  // action.
  const login = price?.tvip_user?.login ?? null;
  const copy = login === null ? undefined : () => void copyText(context, login, lorvaneText(Head.login));
  return (
    <ButLong
      margin
      list={[_column(Head.login, login)]}
      squares={new Map([[{ icon: FileCopyOutlined, label: _copyLabel(Head.login) }, copy]])}
    />
  );
}

function _ButtonPassword({ price, context }: { price: PriceList | null; context: PageContext }) {
  const password = price?.tvip_user?.password ?? null;
  // What is copied is the stored password, not the spaced form shown in the row, since the spaces
  // are not part of it.
  const copy = password === null ? undefined : () => void copyText(context, password, lorvaneText(Head.password));
  // The hint has its action even when there is no password, while the copy square gets undefined
  // and is then not offered as a button.
  const squares: Squares = new Map<SquareIcon, Action | undefined>([
    [{ icon: InfoOutlineRounded, label: NO_SPACES }, () => _noSpacesClick(context)],
    [{ icon: FileCopyOutlined, label: _copyLabel(Head.password) }, copy],
  ]);
  return (
    <ButLong
      margin
      list={[_column(Head.password, password === null ? null : passwordForReading(password))]}
      squares={squares}
    />
  );
}

/**
 * In both rows the whole row carries the click and the square has no action of its own, so its
 * icon is a sign and not a second button. Neither row depends on the account.
 */
function _Body() {
  const play = lorvaneText(Head.videoInstruction);
  const install = lorvaneText(Head.loadApp);
  return (
    <>
      <ButLong
        margin
        list={[new Burger({ text: new Colorize(play), align: 'center' })]}
        squares={new Map([[{ icon: PlayArrowRounded, label: play }, undefined]])}
        click={() => void Func.openUrl(Settings.TVIP_VIDEO_URL)}
      />
      <ButLong
        margin
        list={[new Burger({ text: new Colorize(install), align: 'center' })]}
        squares={new Map([[{ icon: AddToHomeScreenRounded, label: install }, undefined]])}
        click={() => void Func.loadApp(AppType.tvip)}
      />
    </>
  );
}

// Without a TV account the row says "ошибка", and there is nothing to copy.
function _column(head: Head, value: string | null): Burger {
  return new Burger({
    title: new Colorize(lorvaneText(head)),
    text: new Colorize(value ?? lorvaneText(Head.error)),
    align: 'start',
  });
}

function _copyLabel(head: Head): string {
  return `копировать ${lorvaneText(head)}`;
}

function _noSpacesClick(context: PageContext): void {
  // Called without options, the window takes the error look and has no title; its one button only
  // closes it.
  resultWindow([[Head.understand, closeWindow]], context, NO_SPACES);
}

/** The page of the route `/tvip/settings`. */
export function tvipSettingsPage(): PageSpec {
  // A spec with `view` is drawn directly by the navigator's view, with no page model made for it.
  return { view: () => <ScaffoldSingle body={<TvipSettingsWidget />} /> };
}

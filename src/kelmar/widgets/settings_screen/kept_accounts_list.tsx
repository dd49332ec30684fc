/*
 * Renders the accounts the model has already read, followed by a card for adding one. It keeps no
 * state of its own: taps go to the model's switchClick and addClick, and what it draws comes from
 * model.accounts, which stays empty until loadAccounts has run.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import type { ListedAccount } from '../../repository/services/account_choice';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { ButLong } from '../components/but_long';
import type { SquareIcon } from '../components/but_square';
import { ColoredHead } from '../components/colored_head';
import type { SettingsAuthModel } from './settings_auth_model';
import styles from './kept_accounts_list.module.css';

/**
 * These squares are built once, when the module loads, so lorvaneText has to be able to give its
 * texts by then. The rows share the same objects as map keys.
 */
const currentIcon: SquareIcon = { icon: CheckCircleRounded, label: lorvaneText(Head.accountCurrent) };
const switchIcon: SquareIcon = { icon: SwapHorizRounded, label: 'перейти' };
const addIcon: SquareIcon = { icon: PersonAddAlt1Rounded, label: lorvaneText(Head.accountAdd) };

/**
 * The accounts kept on this phone, under the password form: the current one marked and not
 * tappable, a tap on another switches to it, and the last card adds one.
 */
export function KeptAccountsList({ model }: { model: SettingsAuthModel }) {
  const title = lorvaneText(Head.accounts);
  // Below, "|| undefined" leaves aria-current off the other rows instead of writing it out as
  // false.
  return (
    <section aria-label={title} className={styles.list}>
      <div role="heading" aria-level={2} className={styles.heading}>
        <ColoredHead text={title} />
      </div>
      <div role="list">
        {model.accounts.map((account) => (
          <div role="listitem" key={account.key} aria-current={account.current || undefined}>
            <_Account account={account} model={model} />
          </div>
        ))}
      </div>
      <ButLong
        margin
        list={[new Burger({ text: new Colorize(lorvaneText(Head.accountAdd)), align: 'center', ellipsis: true })]}
        click={() => model.addClick()}
        squares={new Map([[addIcon, undefined]])}
      />
    </section>
  );
}

/**
 * One test on account.current decides caption, click and icon together, so they cannot disagree.
 * The current account gets a null click, which keeps its own key from being passed to switchClick
 * here.
 */
function _Account({ account, model }: { account: ListedAccount; model: SettingsAuthModel }) {
  const caption = account.current ? new Colorize(lorvaneText(Head.accountCurrent)) : null;
  return (
    <ButLong
      margin
      list={[new Burger({ title: caption, text: new Colorize(account.login), align: 'start', ellipsis: true })]}
      click={account.current ? null : () => model.switchClick(account.key)}
      squares={new Map([[account.current ? currentIcon : switchIcon, undefined]])}
    />
  );
}

/*
 * Lays out the login page's form and passes its actions on to the model and the navigator. It
 * keeps no state of its own: the field controllers belong to `AuthModel`, so clearing or
 * submitting acts on the same text the inputs show.
 */
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import type { PageContext } from '../../controller/navigator/page_context';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { ButLong } from '../components/but_long';
import type { SquareIcon } from '../components/but_square';
import { InputWidget } from '../components/input_widget';
import { WrapperClick } from '../components/wrapper_click';
import { operatorLine } from '../../controller/functions/operator_line';
import { TextButton } from '../components/text_button';
import type { AuthModel } from './auth_model';
import styles from './auth_form.module.css';

/** The logo, shipped with the app under the deployment's base. */
const LOGO = `url(${import.meta.env.BASE_URL}assets/images/logo-192.png)`;

/**
 * Created once for the module, as it serves as a map key in `_LogoSubmit` and so stays the same
 * object from one render to the next.
 */
const clearIcon: SquareIcon = { icon: CloseOutlined, label: 'очистить' };

/** The login form: the two fields, the logo with the submit button, and the footer links. */
export function AuthForm({ model }: { model: AuthModel }) {
  const context = usePageContext();
  return (
    <div className={styles.form}>
      <_InputFields model={model} />
      <_LogoSubmit model={model} context={context} />
      <_FooterWidget context={context} />
    </div>
  );
}

/**
 * The browser's own submit is cancelled, since it would reload the page and lose the typed text.
 * The login itself starts from the button in `_LogoSubmit`, which lies outside this form element.
 */
function _InputFields({ model }: { model: AuthModel }) {
  return (
    <form noValidate onSubmit={(event) => event.preventDefault()}>
      <InputWidget controller={model.login} label={Head.login} obscure={false} />
      <InputWidget controller={model.password} label={Head.password} obscure />
    </form>
  );
}

function _LogoSubmit({ model, context }: { model: AuthModel; context: PageContext }) {
  // Pairs the icon with its action; `ButLong` receives it beside its own click, so clearing and
  // logging in stay separate actions.
  const squares = new Map([[clearIcon, () => model.clearForm()]]);
  return (
    <div className={styles.logoSubmit}>
      <WrapperClick
        click={() => context.push('/about')}
        label={lorvaneText(Head.about)}
        child={<div className={styles.logo} style={{ '--logo': LOGO }} />}
      />
      <div className={styles.submit}>
        <ButLong
          margin={false}
          list={[new Burger({ text: new Colorize(lorvaneText(Head.enter)), align: 'center', ellipsis: true })]}
          click={() => model.auth(context)}
          squares={squares}
        />
      </div>
    </div>
  );
}

/**
 * The demo link pushes `main` directly without calling `model.auth`, so neither the fields nor
 * their length checks play a part in it.
 */
function _FooterWidget({ context }: { context: PageContext }) {
  return (
    <div className={styles.footer}>
      <TextButton text={operatorLine()} click={() => context.push('/about')} />
      <TextButton text={lorvaneText(Head.demoEnter)} click={() => context.push('main')} />
    </div>
  );
}

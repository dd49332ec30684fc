/*
 * Lays out the login page around a shared `AuthModel`. The fields write into the model's
 * controllers, and the buttons call the model, so no typed text is kept in these components. The
 * page context goes to the parts that navigate or start the login.
 */
import Box from '@mui/material/Box';
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import { seeThrough } from '../../settings/theme/theme_variables';
import type { PageContext } from '../../controller/navigator/page_context';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { AppColors } from '../../settings/theme/colors';
import { ButLong } from '../components/but_long';
import type { SquareIcon } from '../components/but_square';
import { InputWidget } from '../components/input_widget';
import { WrapperClick } from '../components/wrapper_click';
import { operatorLine } from '../../controller/functions/operator_line';
import { TextButton } from '../components/text_button';
import type { AuthModel } from './auth_model';
import { Spacing } from '../../settings/theme/spacing';

/** The logo, shipped with the app; only its shape is drawn, in the brand green. */
const LOGO_URL = `${import.meta.env.BASE_URL}assets/images/logo-192.png`;
/**
 * Serves as width and height, so the logo's box is square; `contain` fits the image inside it
 * without cropping.
 */
const LOGO_WIDTH = 58;

const clearIcon: SquareIcon = { icon: CloseOutlined, label: 'очистить' };

/** The login form: the two fields, the logo with the submit button, and the footer links. */
export function AuthForm({ model }: { model: AuthModel }) {
  const context = usePageContext();
  return (
    <Box
      sx={{
        maxHeight: '100%',
        overflowY: 'auto',
        px: Spacing.edge,
        py: Spacing.tight,
        width: '100%',
        maxWidth: 480,
        mx: 'auto',
      }}
    >
      <_InputFields model={model} />
      <_LogoSubmit model={model} context={context} />
      <_FooterWidget context={context} />
    </Box>
  );
}

/**
 * The browser's own submission is cancelled, since it would reload the page and lose the typed
 * text. `noValidate` turns off the browser's checks and leaves validation to the model, which
 * reports problems in its own window.
 */
function _InputFields({ model }: { model: AuthModel }) {
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
      <InputWidget controller={model.login} label={Head.login} obscure={false} />
      <InputWidget controller={model.password} label={Head.password} obscure />
    </Box>
  );
}

/**
 * The image acts as a mask over a coloured box: its opaque parts let the green through, here at 70
 * percent. The green is a custom property, so the logo follows the look in force without a second
 * image.
 */
function _LogoSubmit({ model, context }: { model: AuthModel; context: PageContext }) {
  // Pairs the icon with its action; clearing touches only the model and sends nothing.
  const squares = new Map([[clearIcon, () => model.clearForm()]]);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <WrapperClick
        click={() => context.push('/about')}
        label={lorvaneText(Head.about)}
        child={
          <Box
            sx={{
              width: LOGO_WIDTH,
              height: LOGO_WIDTH,
              backgroundColor: seeThrough(AppColors.green, 0.7),
              mask: `url(${LOGO_URL}) center / contain no-repeat`,
            }}
          />
        }
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ButLong
          margin={false}
          list={[new Burger({ text: new Colorize(lorvaneText(Head.enter)), align: 'center', ellipsis: true })]}
          click={() => model.auth(context)}
          squares={squares}
        />
      </Box>
    </Box>
  );
}

/**
 * Both links push a page on top, so the login form remains beneath it. A successful login instead
 * removes the stack below the main page.
 */
function _FooterWidget({ context }: { context: PageContext }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: Spacing.tight,
        mt: Spacing.tight,
      }}
    >
      <TextButton text={operatorLine()} click={() => context.push('/about')} />
      <TextButton text={lorvaneText(Head.demoEnter)} click={() => context.push('main')} />
    </Box>
  );
}

import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcCall from '@mui/icons-material/AddIcCall';
import BrightnessMedium from '@mui/icons-material/BrightnessMedium';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { useNotifier } from '../../base/use_notifier';
import { LoaderWidget } from '../windows/loader_widget';
import { OfflineNotice } from '../windows/offline_notice';
import { AuthForm } from './auth_form';
import type { AuthModel } from './auth_model';
import { Sizes, Spacing } from '../../settings/theme/spacing';

const themeLabel = 'сменить тему';
const callbackLabel = 'заказать обратный звонок';

/** The login page: the form in the middle, the loader over it while logging in, two floating buttons. */
export function AuthScaffold({ model }: { model: AuthModel }) {
  useNotifier(model);
  const context = usePageContext();
  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        pt: 'env(safe-area-inset-top)',
        pb: 'calc(88px + env(safe-area-inset-bottom))',
      }}
    >
      <OfflineNotice over />
      <AuthForm model={model} />
      {model.busy && <LoaderWidget />}
      <Box
        sx={(theme) => ({
          position: 'absolute',
          right: Sizes.cornerInset,
          bottom: `calc(${Sizes.cornerInset}px + env(safe-area-inset-bottom))`,
          display: 'flex',
          gap: Spacing.edge,
          zIndex: theme.zIndex.fab,
        })}
      >
        <Fab aria-label={themeLabel} onClick={() => context.theme.themeSwitch()}>
          <BrightnessMedium />
        </Fab>
        <Fab aria-label={callbackLabel} onClick={() => context.push('/join')}>
          <AddIcCall />
        </Fab>
      </Box>
    </Box>
  );
}

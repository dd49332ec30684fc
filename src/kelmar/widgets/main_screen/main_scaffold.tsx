import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Fab from '@mui/material/Fab';
import Home from '@mui/icons-material/Home';
import Mail from '@mui/icons-material/Mail';
import MiscellaneousServicesOutlined from '@mui/icons-material/MiscellaneousServicesOutlined';
import PowerSettingsNewRounded from '@mui/icons-material/PowerSettingsNewRounded';
import TableRowsRounded from '@mui/icons-material/TableRowsRounded';
import type { ReactNode } from 'react';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { useNotifier } from '../../base/use_notifier';
import { User } from '../../repository/clouds';
import { headByName } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import type { IconComponent } from '../components/icon_component';
import { ReportsScaffold } from '../report_screen/reports_scaffold';
import { SettingsWidget } from '../settings_screen/settings_widget';
import { FeedbackWidget } from '../support_screen/feedback_widget';
import type { MainModel } from './main_model';
import { MainWidget } from './main_widget';
import { useMountedTabs } from './use_mounted_tabs';
import styles from './main_scaffold.module.css';
import { OfflineNotice } from '../windows/offline_notice';

/** The bottom tabs by identifier, in their order; an identifier names its label's text key. */
const bottomItems: ReadonlyMap<string, IconComponent> = new Map([
  ['main', Home],
  ['reports', TableRowsRounded],
  ['settings', MiscellaneousServicesOutlined],
  ['support', Mail],
]);

const loginLabel = 'войти в аккаунт';

/**
 * The main screen: four tab pages kept alive in one stack, only the selected one shown, and the
 * bottom navigation. The page of a tab is built when the tab is first shown. In
 * demonstration mode a floating button leads to the login screen.
 */
export function MainScaffold({ model }: { model: MainModel }) {
  useNotifier(model);
  const context = usePageContext();
  const mounted = useMountedTabs(model.mainTab);
  const pages: readonly ReactNode[] = [
    <MainWidget model={model} />,
    <ReportsScaffold model={model} />,
    <SettingsWidget model={model} />,
    <FeedbackWidget model={model.feedback} />,
  ];
  return (
    <div className={styles.screen}>
      <OfflineNotice />
      <main className={styles.pages}>
        {pages.map((page, index) => (
          <div key={index} hidden={index !== model.mainTab} className={styles.page}>
            {mounted(index) && page}
          </div>
        ))}
        {User.info === null && (
          <Fab aria-label={loginLabel} onClick={() => context.push('auth')} className={styles.loginButton}>
            <PowerSettingsNewRounded />
          </Fab>
        )}
      </main>
      <_BottomNavigation model={model} />
    </div>
  );
}

function _BottomNavigation({ model }: { model: MainModel }) {
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={model.mainTab}
      onChange={(_event, tab: number) => model.setMainTab(tab)}
      className={styles.bar}
    >
      {[...bottomItems].map(([id, Icon], index) => {
        const head = headByName(id);
        const label = head ? lorvaneText(head) : id;
        return (
          <BottomNavigationAction
            key={id}
            label={label}
            // Named by its label also where large text shows the selected item's label alone.
            aria-label={label}
            icon={<Icon />}
            // Screen readers tell the selected tab of the bar as the current page.
            aria-current={index === model.mainTab ? 'page' : undefined}
          />
        );
      })}
    </BottomNavigation>
  );
}

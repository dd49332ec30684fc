import { useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import { longestRun } from '../../controller/functions/longest_run';
import { PageEntryContext } from '../../controller/navigator/page_hooks';
import lines from '../components/text_lines.module.css';
import { LoaderWidget } from './loader_widget';
import styles from './scaffold_single.module.css';

export interface ScaffoldSingleProps {
  /** The title, where it is not the one the route table gives the page (a channel's, the error page's). */
  title?: string;
  body: ReactNode;
  /** While true, the loader veils the body: the page's model waits for the server. */
  busy?: boolean;
  /** The explanations of the side panel; without them there is no information button. */
  drawerItems?: readonly ReactNode[] | null;
  floatingButton?: ReactNode;
}

const drawerLabel = 'пояснения';

const backLabel = 'назад';

/**
 * The frame of a single page: an app bar with the centred title, the body, an optional floating
 * button, and an optional side panel from the trailing edge opened by the information button.
 * The body is positioned, so a `LoaderWidget` in it veils the whole body however far it scrolls.
 */
export function ScaffoldSingle({ title, body, busy = false, drawerItems, floatingButton }: ScaffoldSingleProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Outside the navigator (previews, tests) there is no page to go back from.
  const entry = useContext(PageEntryContext);
  const page = entry?.context;
  const canGoBack = page?.canPop() ?? false;
  const shownTitle = title ?? entry?.spec?.title;
  // The back action closes the open panel before the page, as it closes a window first.
  useEffect(() => (drawerOpen ? page?.holdBack(() => setDrawerOpen(false)) : undefined), [drawerOpen, page]);
  return (
    <div className={styles.frame}>
      <AppBar position="static" component="header">
        <Toolbar className={styles.toolbar}>
          <div>
            {canGoBack && (
              <IconButton color="inherit" aria-label={backLabel} onClick={() => page?.maybePop()}>
                <ArrowBack />
              </IconButton>
            )}
          </div>
          <Typography
            variant="h6"
            component="h1"
            className={`${lines.cut} ${styles.title}`}
            style={{ '--longest-word': longestRun(shownTitle ?? '') }}
          >
            {shownTitle}
          </Typography>
          <div>
            {drawerItems && (
              <IconButton color="inherit" aria-label={drawerLabel} onClick={() => setDrawerOpen(true)}>
                <InfoOutlineRounded />
              </IconButton>
            )}
          </div>
        </Toolbar>
      </AppBar>
      <main className={styles.main}>
        <div className={floatingButton != null ? `${styles.body} ${styles.besideFloating}` : styles.body}>
          {body}
          {busy && <LoaderWidget />}
        </div>
      </main>
      {floatingButton != null && <div className={styles.floating}>{floatingButton}</div>}
      {drawerItems && (
        <Drawer
          anchor="right"
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          slotProps={{
            paper: { 'aria-label': drawerLabel, className: styles.drawer },
          }}
        >
          <div role="list" className={styles.drawerList}>
            {drawerItems.map((item, index) => (
              <div role="listitem" key={index}>
                {item}
              </div>
            ))}
          </div>
        </Drawer>
      )}
    </div>
  );
}

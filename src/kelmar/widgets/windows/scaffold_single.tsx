import { useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import { PageEntryContext } from '../../controller/navigator/page_hooks';
import { Spacing, Sizes } from '../../settings/theme/spacing';
import { largeText } from '../../settings/theme/text_size';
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

/** How many characters the title's longest word has, which the title's size at large text makes room for. */
function longestWord(text: string | undefined): number {
  return Math.max(1, ...(text ?? '').split(/\s+/).map((word) => word.length));
}

/** The room of an icon button beside the title: the icon follows the text size, its padding does not. */
const sideColumn = 'calc(24px + 1.5rem)';

/** The free end below the body's content, so its last lines scroll out from under the floating button. */
const floatingRoom = '80px';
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
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" component="header">
        <Toolbar
          sx={{
            display: 'grid',
            gridTemplateColumns: `${sideColumn} minmax(0, 1fr) ${sideColumn}`,
            alignItems: 'center',
            px: '4px',
          }}
        >
          <Box>
            {canGoBack && (
              <IconButton color="inherit" aria-label={backLabel} onClick={() => page?.maybePop()}>
                <ArrowBack />
              </IconButton>
            )}
          </Box>
          <Typography
            variant="h6"
            component="h1"
            className={`${lines.cut} ${styles.title}`}
            sx={{ textAlign: 'center' }}
            style={{ '--longest-word': longestWord(shownTitle) }}
          >
            {shownTitle}
          </Typography>
          <Box>
            {drawerItems && (
              <IconButton color="inherit" aria-label={drawerLabel} onClick={() => setDrawerOpen(true)}>
                <InfoOutlineRounded />
              </IconButton>
            )}
          </Box>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          sx={{
            height: '100%',
            overflow: 'auto',
            display: 'flex',
            flexDirection: 'column',
            ...(floatingButton != null && { [largeText]: { pb: floatingRoom } }),
          }}
        >
          {body}
          {busy && <LoaderWidget />}
        </Box>
      </Box>
      {floatingButton != null && (
        <Box
          sx={(theme) => ({
            position: 'absolute',
            right: Sizes.cornerInset,
            bottom: Sizes.cornerInset,
            zIndex: theme.zIndex.fab,
          })}
        >
          {floatingButton}
        </Box>
      )}
      {drawerItems && (
        <Drawer
          anchor="right"
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          slotProps={{
            paper: { 'aria-label': drawerLabel, sx: { width: 304, maxWidth: '85vw', backgroundImage: 'none' } },
          }}
        >
          <Box role="list" sx={{ overflowY: 'auto', py: Spacing.tight }}>
            {drawerItems.map((item, index) => (
              <Box role="listitem" key={index}>
                {item}
              </Box>
            ))}
          </Box>
        </Drawer>
      )}
    </Box>
  );
}

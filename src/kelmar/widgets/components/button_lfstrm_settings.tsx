/*
 * Renders a round icon button that pushes `/lfstrm/settings` on the page context. The icon carries
 * no text, so the text looked up for `Head.lfstrmSettings` becomes the button's accessible name.
 */
import Fab from '@mui/material/Fab';
import VideoSettingsRounded from '@mui/icons-material/VideoSettingsRounded';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';

/** The floating button that opens the Smotreshka account settings. */
export function ButtonLfstrmSettings() {
  const context = usePageContext();
  return (
    <Fab aria-label={lorvaneText(Head.lfstrmSettings)} onClick={() => context.push('/lfstrm/settings')}>
      <VideoSettingsRounded />
    </Fab>
  );
}

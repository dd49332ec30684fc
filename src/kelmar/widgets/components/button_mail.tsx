/*
 * Renders a round icon button that pushes `authSupport` on the page context, passing no argument.
 * The text for `Head.support` names it, as the icon has none.
 */
import Fab from '@mui/material/Fab';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';

/** The floating mail button: it opens the feedback form. */
export function ButtonMail() {
  const context = usePageContext();
  return (
    <Fab aria-label={lorvaneText(Head.support)} onClick={() => context.push('authSupport')}>
      <MailOutlineRounded />
    </Fab>
  );
}

import Fab from '@mui/material/Fab';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import HighlightOffRounded from '@mui/icons-material/HighlightOffRounded';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import type { ChangeNotifier } from '../../base/change_notifier';
import type { Action } from './wrapper_click';
import styles from './tv_change_button.module.css';

export interface TvChangeButtonProps {
  /** The offer is the subscriber's: the button drops it, otherwise it takes it. */
  active: boolean;
  click: Action;
}

/**
 * What the floating button of a channel page is given: the page's arguments and the page's model,
 * which tells whether the offer they name is the subscriber's (null while it cannot) and confirms
 * its change. The kit knows no screen: any model will do.
 */
export interface ChannelPageButtonProps<A> {
  model: ChangeNotifier & { readonly active: boolean | null; click(map: A): void };
  map: A;
}

/** The floating button of a television channel page: "отключить" an active offer, "хочу" another. */
export function TvChangeButton({ active, click }: TvChangeButtonProps) {
  const Icon = active ? HighlightOffRounded : AddCircleOutlineRounded;
  return (
    <Fab variant="extended" onClick={click}>
      <Icon className={styles.icon} />
      {lorvaneText(active ? Head.disabled : Head.want)}
    </Fab>
  );
}

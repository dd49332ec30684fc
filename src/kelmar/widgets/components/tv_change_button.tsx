import Fab from '@mui/material/Fab';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import HighlightOffRounded from '@mui/icons-material/HighlightOffRounded';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import type { Action } from './wrapper_click';
import { Spacing } from '../../settings/theme/spacing';

export interface TvChangeButtonProps {
  /** The offer is the subscriber's: the button drops it, otherwise it takes it. */
  active: boolean;
  click: Action;
}

/** The floating button of a television channel page: "отключить" an active offer, "хочу" another. */
export function TvChangeButton({ active, click }: TvChangeButtonProps) {
  const Icon = active ? HighlightOffRounded : AddCircleOutlineRounded;
  return (
    <Fab variant="extended" onClick={click}>
      <Icon sx={{ mr: Spacing.tight }} />
      {lorvaneText(active ? Head.disabled : Head.want)}
    </Fab>
  );
}

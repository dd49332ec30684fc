import CancelOutlined from '@mui/icons-material/CancelOutlined';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import type { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { ButLong } from './but_long';
import type { SquareIcon } from './but_square';
import type { Action } from './wrapper_click';

const clearIcon: SquareIcon = { icon: CancelOutlined, label: 'очистить' };

export interface ButSendProps {
  /** The name of what the card does, centred on it. */
  action: Head;
  send: Action;
  /** Empties the form's fields. */
  clear: Action;
  /** Cuts a name that does not fit with an ellipsis; otherwise it wraps. */
  ellipsis?: boolean;
  /** Squares of the form's own, before the clearing one. */
  squares?: readonly (readonly [SquareIcon, Action])[];
}

/** The card under a form that sends it, closed by the square that clears the form. */
export function ButSend({ action, send, clear, ellipsis = false, squares = [] }: ButSendProps) {
  return (
    <ButLong
      margin
      list={[new Burger({ text: new Colorize(lorvaneText(action)), align: 'center', ellipsis })]}
      click={send}
      squares={new Map([...squares, [clearIcon, clear]])}
    />
  );
}

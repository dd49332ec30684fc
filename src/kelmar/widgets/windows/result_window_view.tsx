import DialogTitle from '@mui/material/DialogTitle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import ErrorIcon from '@mui/icons-material/Error';
import type { ShownWindow } from '../../controller/navigator/result_window';
import { lorvaneText } from '../../settings/lorvane';
import { decorated, myBoxDecor } from '../../controller/functions/my_box_decor';
import { ColoredText } from '../components/colored_text';
import { WrapperClick } from '../components/wrapper_click';
import styles from './result_window_view.module.css';

const buttonDecor = decorated(styles.button, myBoxDecor(true));

/**
 * The one window for errors, results and confirmations: an icon of the look, the title, the text
 * and its buttons in their order. A button runs its action through the window, which lets only the
 * first action run; the actions close the window.
 */
export function ResultWindowView({ window }: { window: ShownWindow }) {
  const { title, text, ok, buttons } = window.description;
  const Icon = ok ? CheckCircleOutline : ErrorIcon;
  return (
    <div className={styles.window}>
      <Icon className={`${styles.icon} ${ok ? styles.ok : styles.failed}`} />
      {title !== undefined && <DialogTitle className={styles.title}>{lorvaneText(title)}</DialogTitle>}
      <div className={styles.text}>
        <ColoredText text={text} align="center" />
      </div>
      <div className={styles.buttons}>
        {buttons.map(([head], index) => (
          <WrapperClick
            key={head}
            click={() => window.press(index)}
            child={<div {...buttonDecor}>{lorvaneText(head)}</div>}
          />
        ))}
      </div>
    </div>
  );
}

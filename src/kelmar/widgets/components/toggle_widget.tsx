import Typography from '@mui/material/Typography';
import ToggleOffOutlined from '@mui/icons-material/ToggleOffOutlined';
import ToggleOnOutlined from '@mui/icons-material/ToggleOnOutlined';
import { ButToggle } from './but_toggle';
import { WrapperClick } from './wrapper_click';
import type { Action } from './wrapper_click';
import styles from './toggle_widget.module.css';

export interface ToggleWidgetProps {
  text: string;
  active: boolean;
  /** Changes the caller's own value; the row shows `active` as given until it is rebuilt. */
  click: Action;
}

const icons = { active: ToggleOnOutlined, inactive: ToggleOffOutlined } as const;

/**
 * A labelled on/off row. On a phone the whole row is the control, so the row is one two-state
 * button named by its text: the small square alone is easily missed.
 */
export function ToggleWidget({ text, active, click }: ToggleWidgetProps) {
  return (
    <div className={styles.place}>
      <WrapperClick
        click={click}
        label={text}
        pressed={active}
        child={
          <div className={styles.row}>
            <Typography variant="body1" component="span" className={styles.text}>
              {text}
            </Typography>
            <ButToggle active={active} icons={icons} />
          </div>
        }
      />
    </div>
  );
}

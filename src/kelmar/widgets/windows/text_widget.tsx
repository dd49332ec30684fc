import Typography from '@mui/material/Typography';
import styles from './text_widget.module.css';

export interface TextWidgetProps {
  text: string;
}

/** A page body that is one text, centred in the space given. */
export function TextWidget({ text }: TextWidgetProps) {
  return (
    <div className={styles.page}>
      <Typography variant="body1" className={styles.text}>
        {text}
      </Typography>
    </div>
  );
}

import ButtonBase from '@mui/material/ButtonBase';
import { ColoredHead } from './colored_head';
import styles from './text_button.module.css';

export interface TextButtonProps {
  text: string;
  /** A CSS colour; the theme's `accent` when absent. */
  color?: string | null;
  click: () => void;
}

/** A borderless button of one heading line, cut with an ellipsis, with a finger-sized tap area. */
export function TextButton({ text, color, click }: TextButtonProps) {
  return (
    <ButtonBase onClick={click} className={styles.button}>
      <ColoredHead text={text} color={color} center />
    </ButtonBase>
  );
}

import ButtonBase from '@mui/material/ButtonBase';
import { longestRun } from '../../controller/functions/longest_run';
import { ColoredHead } from './colored_head';
import styles from './text_button.module.css';

export interface TextButtonProps {
  text: string;
  /** A CSS colour; the theme's `accent` when absent. */
  color?: string | null;
  click: () => void;
}

/**
 * A borderless button of one heading line, cut with an ellipsis, with a finger-sized tap area. With
 * large text the line wraps, drawn smaller where its longest run would not fit the width of the
 * box around it that sets its room (a size container).
 */
export function TextButton({ text, color, click }: TextButtonProps) {
  return (
    <ButtonBase onClick={click} className={styles.button} style={{ '--longest-word': longestRun(text) }}>
      <ColoredHead text={text} color={color} center />
    </ButtonBase>
  );
}

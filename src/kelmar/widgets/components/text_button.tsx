import ButtonBase from '@mui/material/ButtonBase';
import { ColoredHead } from './colored_head';
import { Sizes } from '../../settings/theme/spacing';

export interface TextButtonProps {
  text: string;
  /** A CSS colour; the theme's `accent` when absent. */
  color?: string | null;
  click: () => void;
}

// Inline, over the button's base styles.
const shape = { minHeight: 48, paddingLeft: 8, paddingRight: 8, borderRadius: Sizes.corner, minWidth: 0 } as const;

/** A borderless button of one heading line, cut with an ellipsis, with a finger-sized tap area. */
export function TextButton({ text, color, click }: TextButtonProps) {
  return (
    <ButtonBase onClick={click} style={shape}>
      <ColoredHead text={text} color={color} center />
    </ButtonBase>
  );
}

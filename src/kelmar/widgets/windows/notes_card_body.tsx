/*
 * Draws one card, built from a single Burger, with each note in a box of its own below, and lays
 * the loader over them while `busy` is true. It holds no state: the caller owns the flag and the
 * click handler.
 */
import Box from '@mui/material/Box';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { Spacing } from '../../settings/theme/spacing';
import { Box as NoteBox } from '../components/box';
import { ButLong } from '../components/but_long';
import type { Squares } from '../components/but_square';
import { LoaderWidget } from './loader_widget';

/** A page body of one tappable status card with notes under it, veiled by the loader while busy. */
export function NotesCardBody({
  busy,
  title,
  text,
  squares,
  notes,
  click,
}: {
  busy: boolean;
  title: string;
  text: Colorize;
  squares: Squares;
  /**
   * Each text doubles as its box's React key, so no two notes in the list may be equal.
   */
  notes: readonly string[];
  click: () => void;
}) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: '100%' }}>
      <Box sx={{ py: Spacing.tight }}>
        <ButLong
          margin
          list={[new Burger({ title: new Colorize(title), text, align: 'center', ellipsis: true })]}
          squares={squares}
          click={click}
        />
        {notes.map((note) => (
          <NoteBox key={note} colorize={new Colorize(note)} />
        ))}
      </Box>
      {busy && <LoaderWidget />}
    </Box>
  );
}

/*
 * The body is driven by its props alone: the caller supplies the card's content, its action and
 * the busy flag.
 */
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { Box as NoteBox } from '../components/box';
import { ButLong } from '../components/but_long';
import type { Squares } from '../components/but_square';
import { LoaderWidget } from './loader_widget';
import styles from './notes_card_body.module.css';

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
   * Each text is also its row's key, so the notes must differ from one another.
   */
  notes: readonly string[];
  click: () => void;
}) {
  // The loader sits beside the content, inside the page element, so the veil and the busy mark
  // apply to the card and the notes together.
  return (
    <div className={styles.page}>
      <div className={styles.content}>
        <ButLong
          margin
          list={[new Burger({ title: new Colorize(title), text, align: 'center', ellipsis: true })]}
          squares={squares}
          click={click}
        />
        {notes.map((note) => (
          <NoteBox key={note} colorize={new Colorize(note)} />
        ))}
      </div>
      {busy && <LoaderWidget />}
    </div>
  );
}

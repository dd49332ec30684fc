import type { ReactNode } from 'react';
import { ColoredText } from '../components/colored_text';
import styles from './tv_notes.module.css';

/** The explanations of a television page's side panel, each one a starred paragraph. */
export function tvNotes(notes: readonly string[]): ReactNode[] {
  return notes.map((note) => (
    <div key={note} className={styles.note}>
      <ColoredText text={`* ${note}`} align="left" />
    </div>
  ));
}

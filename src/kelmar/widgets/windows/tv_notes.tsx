import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ColoredText } from '../components/colored_text';

/** The explanations of a television page's side panel, each one a starred paragraph. */
export function tvNotes(notes: readonly string[]): ReactNode[] {
  return notes.map((note) => (
    <Box key={note} sx={{ px: '16px', py: '8px' }}>
      <ColoredText text={`* ${note}`} align="left" />
    </Box>
  ));
}

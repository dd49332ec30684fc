import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Spacing } from '../../settings/theme/spacing';
import { ColoredText } from '../components/colored_text';

/** The explanations of a television page's side panel, each one a starred paragraph. */
export function tvNotes(notes: readonly string[]): ReactNode[] {
  return notes.map((note) => (
    <Box key={note} sx={{ px: Spacing.edge, py: Spacing.tight }}>
      <ColoredText text={`* ${note}`} align="left" />
    </Box>
  ));
}

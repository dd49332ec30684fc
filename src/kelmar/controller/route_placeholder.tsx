import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PageSpec } from './navigator/page_context';

/** A page for a route whose screen is not in this build yet: its title and nothing else. */
export function routePlaceholder(title: string): PageSpec {
  return {
    view: () => (
      <Box component="main" sx={{ p: 3, textAlign: 'center' }}>
        <Typography variant="h6" component="h1">
          {title}
        </Typography>
      </Box>
    ),
  };
}

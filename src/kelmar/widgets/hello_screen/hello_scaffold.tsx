import Box from '@mui/material/Box';
import { LoaderWidget } from '../windows/loader_widget';

/** The page of the session check: the loader and nothing else. */
export function HelloScaffold() {
  return (
    <Box sx={{ position: 'relative', flex: 1 }}>
      <LoaderWidget />
    </Box>
  );
}

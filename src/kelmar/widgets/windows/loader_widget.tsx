import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../settings/theme/colors';

/**
 * The veil over a page while its model waits for the server: it covers its positioned parent and
 * takes every tap meant for what lies beneath.
 */
export function LoaderWidget() {
  return (
    <Box
      sx={(theme) => ({
        position: 'absolute',
        inset: 0,
        zIndex: theme.zIndex.appBar + 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: alpha(theme.appColors.shade, 0.9),
      })}
    >
      <CircularProgress aria-label="загрузка" sx={{ color: AppColors.green }} />
    </Box>
  );
}

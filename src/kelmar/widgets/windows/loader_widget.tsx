import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../settings/theme/colors';

/**
 * The veil over a page while its model waits for the server: it covers its positioned parent and
 * takes every tap meant for what lies beneath. While it is up, the region it veils is marked busy, so
 * screen readers wait for the page instead of reading what is about to change.
 */
export function LoaderWidget() {
  const veil = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const region = veil.current?.parentElement;
    if (!region) return;
    region.setAttribute('aria-busy', 'true');
    return () => region.removeAttribute('aria-busy');
  }, []);
  return (
    <Box
      ref={veil}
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

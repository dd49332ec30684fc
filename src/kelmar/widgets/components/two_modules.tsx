import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Spacing } from '../../settings/theme/spacing';

export interface TwoModulesProps {
  /** Two components; any further entries are not shown. */
  list: readonly ReactNode[];
}

/** Two components side by side in equal widths, 16 apart and 16 from the edges. */
export function TwoModules({ list }: TwoModulesProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: Spacing.edge, px: Spacing.edge }}>
      {list.slice(0, 2).map((module, index) => (
        <Box key={index} sx={{ flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 }}>
          {module}
        </Box>
      ))}
    </Box>
  );
}

import type SvgIcon from '@mui/material/SvgIcon';

/** A Material icon as its component (`import Copy from '@mui/icons-material/ContentCopy'`). */
export type IconComponent = typeof SvgIcon;

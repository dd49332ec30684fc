import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { myBoxDecor } from '../../controller/functions/my_box_decor';
import type { Colorize } from '../../repository/entity/colorize';
import { ColoredHead } from './colored_head';
import { ColoredText } from './colored_text';
import type { IconComponent } from './icon_component';
import { WrapperClick } from './wrapper_click';
import type { Action } from './wrapper_click';
import { Spacing } from '../../settings/theme/spacing';

export interface ButPriceSquareProps {
  /** The heading, and by its colour the colour of the tile (`boxFill` when it has none). */
  title: Colorize;
  icon: IconComponent;
  /** Value lines, right aligned. */
  lines?: readonly Colorize[] | null;
  /** Heading-style lines under the value lines. */
  heads?: readonly string[] | null;
  click?: Action | null;
}

function tileColor(theme: Theme, title: Colorize): string {
  return title.color ?? theme.appColors.boxFill;
}

/** A coloured tile of the main tab: a heading pill on top, value lines at the bottom right. */
export function ButPriceSquare({ title, icon, lines, heads, click }: ButPriceSquareProps) {
  const theme = useTheme();
  const onBadge = theme.appColors.onBadge;
  const values = lines ?? [];
  const tile = (
    <Box
      sx={{
        width: 130,
        height: '100%',
        display: 'grid',
        ...myBoxDecor(theme, true, tileColor(theme, title), true),
      }}
    >
      <_OneHead title={title} icon={icon} color={onBadge} />
      <Box
        sx={{
          gridArea: '1 / 1',
          alignSelf: 'end',
          justifySelf: 'end',
          minWidth: 0,
          maxWidth: '100%',
          pt: '38px',
          px: Spacing.tight,
          pb: Spacing.tight,
        }}
      >
        {values.map((line, index) => (
          <ColoredText key={index} text={line.text} color={line.color} align="right" dense />
        ))}
        {values.length > 0 && heads && <Box sx={{ height: 4 }} />}
        {heads?.map((head, index) => (
          <ColoredHead key={index} text={head} color={onBadge} right center />
        ))}
      </Box>
    </Box>
  );
  return (
    <Box sx={{ m: Spacing.tight, display: 'grid' }}>
      <WrapperClick click={click ?? undefined} child={tile} />
    </Box>
  );
}

function _OneHead({ title, icon: Icon, color }: { title: Colorize; icon: IconComponent; color: string }) {
  return (
    <Box
      sx={(theme) => ({
        gridArea: '1 / 1',
        alignSelf: 'start',
        height: 40,
        borderRadius: '20px',
        backgroundColor: alpha(tileColor(theme, title), 0.9),
        display: 'flex',
        alignItems: 'center',
        pl: '5px',
        pr: Spacing.tight,
        minWidth: 0,
      })}
    >
      {_circleIcon(Icon)}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ColoredHead text={title.text} color={color} />
      </Box>
    </Box>
  );
}

function _circleIcon(Icon: IconComponent) {
  return (
    <Box
      sx={(theme) => ({
        width: 30,
        height: 30,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: alpha(theme.appColors.onBadge, 0.3),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        mr: Spacing.tight,
        color: theme.palette.common.white,
      })}
    >
      <Icon sx={{ fontSize: 20 }} />
    </Box>
  );
}

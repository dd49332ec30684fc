import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import type { TvChannels } from './tv_channels';
import { Spacing } from '../../settings/theme/spacing';
import { ButLong } from '../components/but_long';

/** The width of the running numbers before the channel names. */
const NUMBER_WIDTH = 32;
/** Room under the last channel, so it scrolls clear of the page's floating button. */
const FLOATING_ROOM = 88;

/**
 * The body of a television channel page: the extra view, the offer's description under its title,
 * then the channels numbered from 1, each name wrapping beside its number.
 */
export function TvChannelsWidget({ tvChannels }: { tvChannels: TvChannels }) {
  const { title, description, footer, list } = tvChannels;
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', px: Spacing.edge, pt: Spacing.tight, pb: `${FLOATING_ROOM}px` }}
    >
      {footer}
      {description !== null && (
        <Box sx={{ mb: Spacing.edge }}>
          <ButLong
            margin={false}
            list={[
              new Burger({
                title: title === null ? null : new Colorize(title),
                text: new Colorize(description),
                align: 'start',
                ellipsis: false,
              }),
            ]}
          />
        </Box>
      )}
      {list !== null && (
        <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {list.map((name, index) => (
            <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'flex-start', gap: Spacing.tight }}>
              <Typography
                component="span"
                aria-hidden
                sx={(theme) => ({
                  width: NUMBER_WIDTH,
                  flexShrink: 0,
                  textAlign: 'right',
                  color: theme.appColors.accent,
                })}
              >
                {`${index + 1}.`}
              </Typography>
              <Typography component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                {name}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/*
 * Lays out the content of a channel page from one `TvChannels` value, with no state or loading of
 * its own. Each part is left out separately when its value is null, so a page whose offer has not
 * arrived shows just the extra view.
 */
import Typography from '@mui/material/Typography';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import type { TvChannels } from './tv_channels';
import { ButLong } from '../components/but_long';
import styles from './tv_channels_widget.module.css';

/**
 * The body of a television channel page: the extra view, the offer's description under its title,
 * then the channels numbered from 1, each name wrapping beside its number.
 */
export function TvChannelsWidget({ tvChannels }: { tvChannels: TvChannels }) {
  const { title, description, footer, list } = tvChannels;
  // The title is drawn only inside the description's block, so a title with a null description
  // does not appear. The tests are for null alone: an empty list still draws an empty `ol`. Rows
  // are keyed by index, so repeated names do not clash.
  return (
    <div className={styles.body}>
      {footer}
      {description !== null && (
        <div className={styles.description}>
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
        </div>
      )}
      {list !== null && (
        <ol className={styles.list}>
          {list.map((name, index) => (
            <li key={index} className={styles.channel}>
              <Typography component="span" aria-hidden className={styles.number}>
                {`${index + 1}.`}
              </Typography>
              <Typography component="span" className={styles.name}>
                {name}
              </Typography>
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}

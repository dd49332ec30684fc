import Lock from '@mui/icons-material/Lock';
import { useNotifier } from '../../base/use_notifier';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { TvOfferRow } from '../components/tv_offer_row';
import { WrapHead } from '../components/wrap_head';
import { LoaderWidget } from '../windows/loader_widget';
import type { LfstrmModel } from './lfstrm_model';
import styles from './lfstrm_widget.module.css';

/** The tabs of the offer list and the offer types each one shows; other types are on no tab. */
export const tabTypes = { 1: [1, 4], 2: [2], 3: [3] } as const;
export type LfstrmTab = keyof typeof tabTypes;

/** One tab of the Smotreshka offers, from the model the three tabs share, veiled while it is busy. */
export function LfstrmWidget({ model, type }: { model: LfstrmModel; type: LfstrmTab }) {
  useNotifier(model);
  return (
    <div className={styles.page}>
      <_Body model={model} types={tabTypes[type]} />
      {model.busy && <LoaderWidget />}
    </div>
  );
}

function _Body({ model, types }: { model: LfstrmModel; types: readonly number[] }) {
  // A switched-off renewal carries no mark here.
  const selectTitle = (key: string) => (model.renews(key) ? new Colorize(lorvaneText(Head.active)) : null);
  return (
    <div className={styles.body}>
      <WrapHead
        list={[lorvaneText(Head.title), lorvaneText(Head.channels), lorvaneText(Head.priceAmount)]}
        flex={[6, 3, 2]}
      />
      {model.offers
        .filter(([, offer]) => offer.type !== null && types.includes(offer.type))
        .map((entry) => {
          const [key, offer] = entry;
          return (
            <TvOfferRow
              key={key}
              offer={offer}
              mark={selectTitle(key)}
              icon={offer.close === true ? Lock : null}
              click={model.generateClick(entry)}
            />
          );
        })}
    </div>
  );
}

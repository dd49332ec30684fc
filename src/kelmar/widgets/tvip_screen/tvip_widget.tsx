/*
 * The tariff list is drawn from a `TvipModel`: its offers become rows, its subscription answers
 * choose the mark and icon of each row, and a tap on a row opens that tariff's channel page.
 */
import AutoDeleteOutlined from '@mui/icons-material/AutoDeleteOutlined';
import { useNotifier } from '../../base/use_notifier';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { Settings } from '../../settings/settings';
import { Box as NoteBox } from '../components/box';
import { TvOfferRow } from '../components/tv_offer_row';
import { WrapHead } from '../components/wrap_head';
import { LoaderWidget } from '../windows/loader_widget';
import type { TvipModel } from './tvip_model';
import styles from './tvip_widget.module.css';

const NO_EXTRAS =
  'Для наших абонентов мы убрали все лишнее и оставили только чистое ТВ (без доп. пакетов и кинотеатров).';

/** The tariff list of the page's model, veiled while it loads or sends. */
export function TvipWidget({ model }: { model: TvipModel }) {
  // Redraws when the model notifies, which is how loaded offers and changes of `busy` reach the
  // screen. The fragment below adds no element, so the loader veils the element this widget is
  // placed in.
  useNotifier(model);
  return (
    <>
      <_Body model={model} />
      {model.busy && <LoaderWidget />}
    </>
  );
}

function _Body({ model }: { model: TvipModel }) {
  const selectTitle = (key: string) => (model.subscribed(key) ? new Colorize(lorvaneText(Head.active)) : null);
  // The icon singles out a subscription that will run out: a renewing tariff has the active mark
  // alone, one with renewal off has both, and an unsubscribed one has neither.
  const prefixIcon = (key: string) => (model.subscribed(key) && !model.renews(key) ? AutoDeleteOutlined : null);
  return (
    <div className={styles.body}>
      <WrapHead
        list={[lorvaneText(Head.tvip), lorvaneText(Head.channels), lorvaneText(Head.priceAmount)]}
        flex={[6, 3, 2]}
      />
      {model.offers.map((entry) => {
        const [key, offer] = entry;
        return (
          <TvOfferRow
            key={key}
            offer={offer}
            mark={selectTitle(key)}
            icon={prefixIcon(key)}
            click={model.generateClick(entry)}
          />
        );
      })}
      <NoteBox colorize={new Colorize(`ТВ от ${Settings.TVIP_PORTAL_HOST} со скидкой 95%!`)} />
      <NoteBox colorize={new Colorize(NO_EXTRAS)} />
    </div>
  );
}

/*
 * Draws the tariff page from a PriceModel and holds no state of its own. pricePage makes the
 * model, whose constructor starts the load; when setPriceList notifies, PriceWidget draws again
 * with the loader gone and _Body turns the catalogue into rows. A row takes its mark from the
 * model's isActive and isNext, and its tap action from generateClick, so the rules on who may
 * change to what stay in the model.
 */
import Lock from '@mui/icons-material/Lock';
import { float, rub } from '../../controller/functions/money_text';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { useNotifier } from '../../base/use_notifier';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import type { PriceChild } from '../../../../protocol/price_child';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { ButLong } from '../components/but_long';
import { WrapHead } from '../components/wrap_head';
import { LoaderWidget } from '../windows/loader_widget';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { PriceModel } from './price_model';
import { page } from '../windows/page';
import styles from './price_widget.module.css';

const columnTitles = [lorvaneText(Head.price), lorvaneText(Head.speed), lorvaneText(Head.priceAmount)];
/**
 * Matched by position with columnTitles and with the three Burgers of _PlanRow: a column added or
 * moved has to change in all three places.
 */
const columnFlex = [7, 3, 2];

/** The tariff page's body: the plans of the catalogue, with the loader over them while it waits. */
export function PriceWidget({ model }: { model: PriceModel }) {
  useNotifier(model);
  return (
    <div className={styles.page}>
      <_Body model={model} />
      {model.busy && <LoaderWidget />}
    </div>
  );
}

/**
 * With no catalogue, before the answer or after a failed load, the column titles stand alone; only
 * the loader tells the two states apart.
 */
function _Body({ model }: { model: PriceModel }) {
  const plans = [...(model.priceList?.list ?? [])];
  return (
    <div className={styles.body}>
      <div className={styles.head}>
        <WrapHead list={columnTitles} flex={columnFlex} />
      </div>
      {plans.map(([key, plan]) => (
        <_PlanRow key={key} model={model} plan={plan} />
      ))}
    </div>
  );
}

/**
 * The mark follows the catalogue's own lists, while generateClick compares the plan with the shown
 * account's lines. A plan without a speed gets an empty cell rather than a zero.
 */
function _PlanRow({ model, plan }: { model: PriceModel; plan: PriceChild }) {
  return (
    <ButLong
      margin
      icon={plan.close === true ? Lock : null}
      list={[
        new Burger({ title: selectTitle(model, plan.uid), text: new Colorize(plan.title), ellipsis: true }),
        new Burger({ text: new Colorize(plan.speed === null ? '' : float(plan.speed)), ellipsis: true }),
        new Burger({ text: new Colorize(rub(plan.amount)), ellipsis: true }),
      ]}
      click={model.generateClick(plan)}
    />
  );
}

/** The mark over a plan's title: in force now, or chosen for the next month; none otherwise. */
export function selectTitle(model: PriceModel, uid: number | null): Colorize | null {
  // Active is tested first, so a plan in both lists, in force now and kept for the next month, is
  // marked as active only.
  if (model.isActive(uid)) return new Colorize(lorvaneText(Head.active));
  if (model.isNext(uid)) return new Colorize(lorvaneText(Head.priceNext));
  return null;
}

/** The page of the route `/price` with a new model, which loads the catalogue at once. */
export function pricePage(): PageSpec {
  return page({
    model: (context) => new PriceModel(context),
    view: ({ model }) => <ScaffoldSingle body={<PriceWidget model={model} />} />,
    eager: true,
  });
}

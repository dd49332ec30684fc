/*
 * Pairs two buttons whose texts come from the model's getters, so each render shows the account's
 * values at that moment, and whose clicks hand the model a route to open.
 */
import { Burger } from '../../../repository/entity/burger';
import { Colorize } from '../../../repository/entity/colorize';
import { Head } from '../../../settings/head';
import { lorvaneText } from '../../../settings/lorvane';
import { ButLong } from '../../components/but_long';
import { TwoModules } from '../../components/two_modules';
import type { MainModel } from '../main_model';

/** The block status (opens the block page) and the promised payment (opens its page). */
export function MainRowHoldCredit({ model }: { model: MainModel }) {
  // The buttons stand in an array, so React needs a distinct `key` on each to tell them apart.
  return (
    <TwoModules
      list={[
        <ButLong
          key="hold"
          margin={false}
          list={[new Burger({ title: new Colorize(lorvaneText(Head.block)), text: model.holdText, align: 'end' })]}
          click={() => model.userInfoClick('/hold')}
        />,
        <ButLong
          key="credit"
          margin={false}
          list={[new Burger({ title: new Colorize(lorvaneText(Head.credit)), text: model.creditText })]}
          click={() => model.userInfoClick('/credit')}
        />,
      ]}
    />
  );
}

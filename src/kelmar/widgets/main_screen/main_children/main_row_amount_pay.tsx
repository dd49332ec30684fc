/*
 * Shows two tappable boxes side by side on the main tab, one with the monthly charge and one with
 * the balance. Both amounts come from the account that `MainModel` gives on render, pass through
 * `rub` and are wrapped in `Colorize` for a `Burger`. A tap goes back to the model, whose
 * `userInfoClick` pushes the page.
 */
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import { rub } from '../../../controller/functions/money_text';
import { Burger } from '../../../repository/entity/burger';
import { Colorize } from '../../../repository/entity/colorize';
import { Head } from '../../../settings/head';
import { lorvaneText } from '../../../settings/lorvane';
import { AppColors } from '../../../settings/theme/colors';
import { ButLong } from '../../components/but_long';
import type { Squares } from '../../components/but_square';
import { TwoModules } from '../../components/two_modules';
import type { MainModel } from '../main_model';

/**
 * Built once at module load, so renders share one `Map`.
 */
const topUpSquare: Squares = new Map([
  [{ icon: AddCircleOutlineRounded, label: lorvaneText(Head.mainPay) }, undefined],
]);

/** The monthly charge (opens the charges) and the balance (opens the top-up), side by side. */
export function MainRowAmountPay({ model }: { model: MainModel }) {
  const info = model.account;
  if (!info) return null;
  // Red starts below zero: -0.01 is red, while a balance of exactly 0 passes null and gets no
  // colour of its own.
  const balanceColor = info.balance < 0 ? AppColors.red : null;
  return (
    <TwoModules
      list={[
        <ButLong
          key="charge"
          margin={false}
          list={[
            new Burger({
              title: new Colorize(lorvaneText(Head.userCharge)),
              text: new Colorize(rub(info.payment.amount ?? 0)),
              align: 'end',
              whole: true,
            }),
          ]}
          click={() => model.userInfoClick('/amount')}
        />,
        <ButLong
          key="balance"
          margin={false}
          list={[
            new Burger({
              title: new Colorize(lorvaneText(Head.balance)),
              text: new Colorize(rub(info.balance), balanceColor),
              whole: true,
            }),
          ]}
          squares={topUpSquare}
          click={() => model.userInfoClick('/pay')}
        />,
      ]}
    />
  );
}

import { Colorize } from '../repository/entity/colorize';
import { Head } from './head';
import { lorvaneText } from './lorvane';
import { AppColors } from './theme/colors';
import type { AppColorName } from './theme/colors';

/** The account's block status by its block code: 0 none, 1 system, 2 administrative, 3 voluntary. */
const blockKinds: ReadonlyMap<number, { head: Head; color: AppColorName }> = new Map([
  [0, { head: Head.blockEmpty, color: 'grey' }],
  [1, { head: Head.blockSystem, color: 'orange' }],
  [2, { head: Head.blockAdmin, color: 'orange' }],
  [3, { head: Head.blockVoluntary, color: 'green' }],
]);

/**
 * The block status of `code` in the colours in force when it is drawn (they change with the
 * contrast the platform asks for); undefined for a code without one.
 */
export function blockTitle(code: number): Colorize | undefined {
  const kind = blockKinds.get(code);
  return kind && new Colorize(lorvaneText(kind.head), AppColors[kind.color]);
}

/**
 * The account's block status as every screen shows it: the entry of `code`, or, for a code without
 * one or a block the app cannot read (null), "блокировка" in the warning colour, since the account
 * is blocked in some way the app cannot name.
 */
export function accountBlockTitle(code: number | null): Colorize {
  return (code === null ? undefined : blockTitle(code)) ?? new Colorize(lorvaneText(Head.block), AppColors.orange);
}

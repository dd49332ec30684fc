import { rub } from '../../controller/functions/money_text';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import type { PriceChild } from '../../../../protocol/price_child';
import { ButLong } from './but_long';
import type { IconComponent } from './icon_component';
import type { Action } from './wrapper_click';

export interface TvOfferRowProps {
  offer: PriceChild;
  /** The caption over the title: how the offer stands for this subscriber. */
  mark: Colorize | null;
  icon: IconComponent | null;
  click: Action;
}

/** One offer of a television catalogue: its title, its number of channels and its price. */
export function TvOfferRow({ offer, mark, icon, click }: TvOfferRowProps) {
  return (
    <ButLong
      margin
      list={[
        new Burger({ title: mark, text: new Colorize(offer.title), ellipsis: true }),
        new Burger({ text: new Colorize(offer.count === null ? '' : String(offer.count)), ellipsis: true }),
        new Burger({ text: new Colorize(rub(offer.amount)), ellipsis: true }),
      ]}
      icon={icon}
      click={click}
    />
  );
}

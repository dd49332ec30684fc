import type { ReactNode } from 'react';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import PersonalVideoRounded from '@mui/icons-material/PersonalVideoRounded';
import SlowMotionVideoRounded from '@mui/icons-material/SlowMotionVideoRounded';
import StarBorderPurple500Rounded from '@mui/icons-material/StarBorderPurple500Rounded';
import { serviceEnd } from '../../../controller/functions/service_end';
import { Colorize } from '../../../repository/entity/colorize';
import type { InfoUser } from '../../../../../protocol/info_user';
import type { Service } from '../../../../../protocol/service';
import { Head } from '../../../settings/head';
import { lorvaneText } from '../../../settings/lorvane';
import { AppColors } from '../../../settings/theme/colors';
import { ButPriceSquare } from '../../components/but_price_square';
import type { MainModel } from '../main_model';
import styles from './main_row_box_list.module.css';

/** The four tiles of the main tab in a horizontal strip: tariff, Smotreshka, TVIP, other services. */
export function MainRowBoxList({ model }: { model: MainModel }) {
  const info = model.account;
  if (!info) return null;
  return (
    // As high as its tiles, which follow the text size.
    <div role="list" className={styles.strip}>
      <_Tile>
        <ButPriceSquare
          title={new Colorize(lorvaneText(Head.price), AppColors.green)}
          icon={StarBorderPurple500Rounded}
          lines={tariffLines(info)}
          heads={info.ip_list}
          click={() => model.userInfoClick('/price')}
        />
      </_Tile>
      <_Tile>
        <ButPriceSquare
          title={new Colorize(lorvaneText(Head.lfstrm), AppColors.yellow)}
          icon={PersonalVideoRounded}
          lines={titles(info.lfstrm)}
          click={() => model.userInfoClick('/lfstrm')}
        />
      </_Tile>
      <_Tile>
        <ButPriceSquare
          title={new Colorize(lorvaneText(Head.tvip), AppColors.orange)}
          icon={SlowMotionVideoRounded}
          lines={titles(info.tvip)}
          click={() => model.userInfoClick('/tvip')}
        />
      </_Tile>
      <_Tile>
        <ButPriceSquare
          title={new Colorize(lorvaneText(Head.subs), AppColors.leaf)}
          icon={FavoriteBorderRounded}
          heads={info.subs_list?.flatMap(titleWithEnd)}
        />
      </_Tile>
    </div>
  );
}

/**
 * Gives its tile the listitem role that the strip's list role expects of its children.
 */
function _Tile({ children }: { children: ReactNode }) {
  return (
    <div role="listitem" className={styles.item}>
      {children}
    </div>
  );
}

/** This month's tariff of the first plan line, then next month's when one is chosen. */
function tariffLines(info: InfoUser): Colorize[] {
  const first = info.price?.list?.[0];
  if (!first) return [];
  const lines = [new Colorize(first.current.title, AppColors.pale)];
  // A missing or empty next title adds no line, so the result has one entry, or two when a change
  // is chosen.
  if (first.next?.title) lines.push(new Colorize(first.next.title, AppColors.white));
  return lines;
}

function titles(services: readonly Service[] | null): Colorize[] {
  return (services ?? []).flatMap(titleWithEnd).map((line) => new Colorize(line));
}

/** A service's title and, on a line of its own so that a narrow tile cuts neither, "до <date>" when it ends. */
function titleWithEnd(service: Service): string[] {
  const end = serviceEnd(service.expire);
  return end === null ? [service.title] : [service.title, end];
}

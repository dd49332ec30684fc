import { Burger } from '../../../repository/entity/burger';
import { Colorize } from '../../../repository/entity/colorize';
import type { InfoUser } from '../../../../../protocol/info_user';
import { ButLong } from '../../components/but_long';
import type { MainModel } from '../main_model';
import { _fioToShort } from './fio_to_short';

/** The login and the short name of the subscriber; opens the subscriber's data. */
export function MainRowUser({ model }: { model: MainModel }) {
  const info = model.account;
  if (!info) return null;
  return (
    <ButLong
      margin
      list={[new Burger({ title: new Colorize(info.login), text: new Colorize(shortName(info)), ellipsis: true })]}
      click={() => model.userInfoClick('/address')}
    />
  );
}

/** The name the main tab shows: the server's own short form when it sends one. */
export function shortName(info: InfoUser): string {
  return info.app_bar || _fioToShort(info.full_name, info.jur);
}

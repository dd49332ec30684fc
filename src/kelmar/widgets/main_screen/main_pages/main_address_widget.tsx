/*
 * Builds the route `/address`: a scrollless choice of cards made from one account record and
 * followed by fixed notes. The page function hands over the outer component, which reads the shown
 * account and passes it down as a prop. The inner component takes its record from that prop alone,
 * so it can be drawn with any record.
 */
import { phone } from '../../../controller/functions/extensions';
import type { PageSpec } from '../../../controller/navigator/page_spec';
import { User } from '../../../repository/clouds';
import { Burger } from '../../../repository/entity/burger';
import { Colorize } from '../../../repository/entity/colorize';
import type { InfoUser } from '../../../../../protocol/info_user';
import { Head } from '../../../settings/head';
import { lorvaneText } from '../../../settings/lorvane';
import { Box as NoteBox } from '../../components/box';
import { ButLong } from '../../components/but_long';
import { ButtonMail } from '../../components/button_mail';
import { ScaffoldSingle } from '../../windows/scaffold_single';
import styles from './main_address_widget.module.css';

const NOTES = [
  'Если данные не совпадают, напишите нам в свободной форме — мы исправим.',
  'Актуальность данных помагает нам держать вас в курсе аварий и быстро находить неисправности.',
] as const;

/** The subscriber's data page, with the mail button for reporting a mistake in it. */
export function MainAddressWidget() {
  return <ScaffoldSingle body={<AddressWidget info={User.shown} />} floatingButton={<ButtonMail />} />;
}

/** The login, name, connection address and (when known) the hidden phone number, then the notes. */
export function AddressWidget({ info }: { info: InfoUser | null }) {
  // Without a record there are no cards and the notes stand alone. Each `Head` also serves as the
  // React key, so a heading must not occur twice here.
  const rows: [Head, string][] = info
    ? [
        [Head.login, info.login],
        [Head.fio, info.full_name],
        [Head.address, info.actual_address],
      ]
    : [];
  // An empty phone counts as an absent one and adds no card.
  if (info?.phone) rows.push([Head.phone, phone(info.phone)]);
  return (
    <div className={styles.body}>
      {rows.map(([head, value]) => (
        <ButLong
          key={head}
          margin
          list={[new Burger({ title: new Colorize(lorvaneText(head)), text: new Colorize(value), ellipsis: true })]}
        />
      ))}
      {NOTES.map((note) => (
        <NoteBox key={note} colorize={new Colorize(note)} />
      ))}
    </div>
  );
}

/** The page of the route `/address`. */
export function mainAddressPage(): PageSpec {
  return { view: MainAddressWidget };
}

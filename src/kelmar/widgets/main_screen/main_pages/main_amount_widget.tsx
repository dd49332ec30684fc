import { rub } from '../../../controller/functions/money_text';
import type { PageSpec } from '../../../controller/navigator/page_spec';
import { usePageContext } from '../../../controller/navigator/page_hooks';
import { User } from '../../../repository/clouds';
import { Burger } from '../../../repository/entity/burger';
import { Colorize } from '../../../repository/entity/colorize';
import type { InfoUser } from '../../../../../protocol/info_user';
import { lorvaneText } from '../../../settings/lorvane';
import { Box as NoteBox } from '../../components/box';
import { ButLong } from '../../components/but_long';
import { ScaffoldSingle } from '../../windows/scaffold_single';
import { amountLines } from './amount_lines';
import { useNotifier } from '../../../base/use_notifier';
import { ToggleWidget } from '../../components/toggle_widget';
import { page } from '../../windows/page';
import { ChargeRemindersModel } from '../forecast/charge_reminders_model';
import styles from './main_amount_widget.module.css';

const REMINDER_SWITCH = 'напоминать накануне списания, если денег не хватит';
const NOTE = 'Список услуг, за которые ежемесячно снимаются средства с вашего лицевого счета.';

/** The charges page: one line per monthly charge, the total, and a note on what the list is. */
export function MainAmountWidget({ info }: { info: InfoUser | null }) {
  const context = usePageContext();
  const lines = info ? amountLines(info, (route) => context.push(route)) : [];
  return (
    <div className={styles.body}>
      {lines.map((line, index) => (
        <ButLong
          key={index}
          margin
          list={[
            new Burger({
              title: line.head ? new Colorize(lorvaneText(line.head)) : null,
              text: new Colorize(line.title, line.color),
              ellipsis: true,
            }),
            new Burger({ text: new Colorize(rub(line.amount), line.color), whole: true }),
          ]}
          click={line.click}
        />
      ))}
      <NoteBox colorize={new Colorize(NOTE)} />
    </div>
  );
}

/**
 * The one switch of the reminders before a charge, under the charges they are about; only on a
 * phone that shows notifications at a set time, and only for a signed-in account.
 */
function ReminderSwitch({ model }: { model: ChargeRemindersModel }) {
  useNotifier(model);
  if (model.available !== true || User.info === null) return null;
  return <ToggleWidget text={REMINDER_SWITCH} active={model.on} click={() => void model.toggle(User.info)} />;
}

/** The page of the route `/amount`, showing the signed-in account or the demonstration one. */
export function mainAmountPage(): PageSpec {
  return page({
    model: () => {
      const reminders = new ChargeRemindersModel();
      void reminders.load();
      return reminders;
    },
    view: ({ model }) => (
      <ScaffoldSingle
        body={
          <>
            <MainAmountWidget info={User.shown} />
            <ReminderSwitch model={model} />
          </>
        }
      />
    ),
  });
}

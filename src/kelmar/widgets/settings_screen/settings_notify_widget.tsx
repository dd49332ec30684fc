/*
 * Draws the notification topics page from the model's list and supplies its page spec. A tap on a
 * switch goes to the model, which flips the topic's state in place and notifies; the subscription
 * here then redraws the switch from that state. Nothing reaches the server until the save card is
 * tapped.
 */
import type { PageSpec } from '../../controller/navigator/page_spec';
import { useNotifier } from '../../base/use_notifier';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { Box as NoteBox } from '../components/box';
import { ButLong } from '../components/but_long';
import { ToggleWidget } from '../components/toggle_widget';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { SettingsNotifyModel } from './settings_notify_model';
import { page } from '../windows/page';

const NOTE = 'Только актуальные мобильные Push-уведомления, никакого спама.';

/** The notification topics page: the note, a switch per topic, and the save card once the topics are known. */
export function SettingsNotifyWidget({ model }: { model: SettingsNotifyModel }) {
  useNotifier(model);
  // Null and empty differ here: null leaves the note alone, while an empty list shows no switches
  // but still shows the save card, which then sends an empty choice.
  const list = model.list;
  return (
    <ScaffoldSingle
      body={
        <>
          <NoteBox colorize={new Colorize(NOTE)} />
          {list?.map((topic) => (
            <ToggleWidget
              key={topic.key}
              text={topic.title}
              active={topic.stat}
              click={() => model.toggleClick(topic.key)}
            />
          ))}
          {list !== null && (
            <ButLong
              margin
              list={[new Burger({ text: new Colorize(lorvaneText(Head.save)), align: 'center' })]}
              click={() => model.save()}
            />
          )}
        </>
      }
      busy={model.busy}
    />
  );
}

/** The page of the route `/settingsNotify`. */
export function settingsNotifyPage(): PageSpec {
  // The model's constructor starts the loading itself, so the factory has nothing more to call.
  return page({ view: SettingsNotifyWidget, model: (context) => new SettingsNotifyModel(context) });
}

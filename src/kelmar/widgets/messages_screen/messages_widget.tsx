import { useEffect, useState } from 'react';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { added } from '../../controller/functions/date_text';
import { AddedType } from '../../settings/enums';
import { Pushfire } from '../../../pushfire/pushfire';
import { PushfireCloud } from '../../../pushfire/pushfire_cloud';
import type { PushEntry } from '../../../pushfire/push_entries';
import { BoxNews } from '../components/box_news';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { page } from '../windows/page';
import styles from './messages_widget.module.css';

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The arrival time of an entry in "dd.MM.yyyy HH:mm"; none when `added` is not a whole number. */
function entryDate(entry: PushEntry): string | null {
  const seconds = entry.added;
  if (typeof seconds !== 'string' || !/^-?\d+$/.test(seconds)) return null;
  return added(Number(seconds), AddedType.medium);
}

/** The stored messages, oldest first, as they were when the page opened. */
export function MessagesWidget({ model }: { model: PushfireCloud }) {
  const [list] = useState(() => model.list);
  // Every build clears the notification area: what is listed here has been seen.
  useEffect(() => {
    Pushfire.hideNotify();
  });
  return (
    <ScaffoldSingle
      title="messages"
      body={
        <div className={styles.list}>
          {list.map((entry, index) => (
            <article key={index}>
              <BoxNews title={textOf(entry.title)} body={textOf(entry.body)} date={entryDate(entry)} />
            </article>
          ))}
        </div>
      }
    />
  );
}

/** The page of the route `messages`. */
export function messagesPage(): PageSpec {
  return page({ view: MessagesWidget, model: () => new PushfireCloud() });
}

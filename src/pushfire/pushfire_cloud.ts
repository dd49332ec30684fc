import { ChangeNotifier } from '../kelmar/base/change_notifier';
import { Prefs } from '../kelmar/repository/services/prefs';
import { decodeEntries, KEPT_MESSAGES, type PushEntry } from './push_entries';

/**
 * The stored messages, oldest first. The push front appends through one instance for the life of
 * the process; the messages page reads through an instance of its own.
 */
export class PushfireCloud extends ChangeNotifier {
  readonly prefs = new Prefs();
  /** The list as this instance last read or wrote it. */
  list: readonly PushEntry[];

  constructor() {
    super();
    this.list = this.pushRead();
  }

  /** The stored list; empty when nothing (or nothing readable) is stored, or before the store is ready. */
  pushRead(): PushEntry[] {
    return decodeEntries(this.prefs.pushRead);
  }

  /**
   * Appends the entry `entry` (its JSON text) and keeps the last ten. The store's copy in memory is
   * read, extended, trimmed and written back in one step, so two messages never lose each other;
   * messages that come before the store is ready wait for it, in order.
   */
  pushAdd(entry: string): void {
    Prefs.whenReady(() => {
      const list = [...this.pushRead(), JSON.parse(entry) as PushEntry].slice(-KEPT_MESSAGES);
      void this.prefs.pushAdd(JSON.stringify(list));
      this.list = list;
    });
  }
}

import type { ChargeReminder, ChargeReminders } from '../charge_reminders';

/**
 * Keeps what is scheduled, by id; `tap(login)` plays a tap on a reminder, which waits for a
 * listener when none listens yet, as the tap that started the app does.
 */
export class FakeChargeReminders implements ChargeReminders {
  readonly scheduled = new Map<number, ChargeReminder>();
  private readonly listeners = new Set<(login: string) => void>();
  private held: string[] = [];

  async schedule(reminder: ChargeReminder): Promise<void> {
    this.scheduled.set(reminder.id, reminder);
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }

  onTap(listener: (login: string) => void): () => void {
    const entry = (login: string): void => listener(login);
    this.listeners.add(entry);
    const held = this.held;
    this.held = [];
    held.forEach(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  tap(login: string): void {
    if (this.listeners.size === 0) this.held.push(login);
    for (const listener of [...this.listeners]) listener(login);
  }
}

/** One stored message: `added` (seconds since the epoch, as digits), `title` and `body`, as stored. */
export type PushEntry = Readonly<Record<string, unknown>>;

/** How many messages are kept; an older one leaves when a newer one comes. */
export const KEPT_MESSAGES = 10;

const isEntry = (item: unknown): item is PushEntry => typeof item === 'object' && item !== null && !Array.isArray(item);

/**
 * The stored list from the stored text. Only this app writes it, but a text that is not a JSON
 * array reads as no messages (the next message then writes a list of its own), and items that
 * are not objects are left out.
 */
export function decodeEntries(stored: string | null): PushEntry[] {
  if (stored === null || stored === '') return [];
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return [];
  }
  return Array.isArray(json) ? json.filter(isEntry) : [];
}

/** The stored entry of a message that arrived at `nowMs`: members in the order added, title, body. */
export function messageEntry(nowMs: number, title: string, body: string): string {
  return JSON.stringify({ added: String(Math.round(nowMs / 1000)), title, body });
}

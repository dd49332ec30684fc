import type { APIRequestContext } from '@playwright/test';

/** One request that reached the operator's support. */
export interface InboxEntry {
  kind: 'callback' | 'feedback';
  text: string;
  /** The sender's login; null for one without a session. */
  login: string | null;
}

/** What the reference server's support received, oldest first. */
export async function readInbox(request: APIRequestContext): Promise<InboxEntry[]> {
  const answer = await request.post('/__test/inbox', { data: {} });
  if (!answer.ok()) throw new Error(`the inbox hook answered ${answer.status()}`);
  return ((await answer.json()) as { list: InboxEntry[] }).list;
}

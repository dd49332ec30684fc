import type { Clipboard } from '../clipboard';

/** Keeps the last copied text (null before any copy). */
export class FakeClipboard implements Clipboard {
  text: string | null = null;

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}

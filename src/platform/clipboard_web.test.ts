/*
 * Checks the order in which `WebClipboard` tries its two ways of copying: the Clipboard API first,
 * then the copy command on a temporary text area. Both are stubbed as own properties of
 * `navigator` and `document`, which `afterEach` deletes again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './clipboard_web';

function stubClipboardApi(writeText: (text: string) => Promise<void>): void {
  // Without `configurable`, the property could be neither deleted after the test nor defined anew.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

function stubCopyCommand(result: boolean): { copied: string[] } {
  const seen = { copied: [] as string[] };
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    // The text area exists only while the command runs, so its value has to be read here.
    value: (command: string) => {
      const area = document.querySelector('textarea');
      if (command === 'copy' && area) seen.copied.push(area.value);
      return result;
    },
  });
  return seen;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(document, 'execCommand');
});

describe('WebClipboard', () => {
  it('uses the Clipboard API where it works', async () => {
    const writeText = vi.fn(async () => {});
    stubClipboardApi(writeText);
    const command = stubCopyCommand(true);
    await new WebClipboard().writeText('реквизиты');
    expect(writeText).toHaveBeenCalledWith('реквизиты');
    expect(command.copied).toEqual([]);
  });

  it('falls back to a selected text area when the API refuses, and leaves nothing behind', async () => {
    stubClipboardApi(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const command = stubCopyCommand(true);
    await new WebClipboard().writeText('login-42');
    expect(command.copied).toEqual(['login-42']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects when neither way copies', async () => {
    // A false result makes the fallback throw, and its `finally` still removes the text area, as
    // the last check confirms.
    stubCopyCommand(false);
    await expect(new WebClipboard().writeText('x')).rejects.toThrow('copy refused');
    expect(document.querySelector('textarea')).toBeNull();
  });
});

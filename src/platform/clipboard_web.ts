import type { Clipboard } from './clipboard';

/**
 * The asynchronous Clipboard API (it works in Android's WebView as well), falling back to a
 * selected off-screen text area where the API is missing or refuses (an insecure origin).
 */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      copyBySelection(text);
    }
  }
}

function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  try {
    // The deprecated command is the only copy that works where the Clipboard API does not.
    if (!document.execCommand('copy')) throw new Error('clipboard: copy refused');
  } finally {
    area.remove();
  }
}

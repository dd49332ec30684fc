import { platform } from '../../../platform/platform';
import type { PageContext } from '../navigator/page_context';
import { snackBar } from './extensions';

/**
 * Puts `text` on the clipboard and then shows the copy notice naming `label`. When the platform
 * refuses the copy, no notice claims it was done. Completes with whether the text was copied.
 */
export async function copyText(
  context: Pick<PageContext, 'showSnackBar'>,
  text: string,
  label: string,
): Promise<boolean> {
  try {
    await platform().clipboard.writeText(text);
  } catch (failure) {
    console.warn(`[copy] the clipboard refused: ${String(failure)}`);
    return false;
  }
  snackBar(context, label);
  return true;
}

import { ChangeNotifier } from '../../base/change_notifier';
import type { PageContext } from '../navigator/page_context';
import { closeWindow, type ResultButton, type ShownWindow } from '../navigator/result_window';
import { resultWindow } from '../functions/result_window';
import { Head } from '../../settings/head';
import { errorCodes } from '../../repository/services/error_codes';

/** The base of the models that collect error texts and show them in the error window. */
export class ApiError extends ChangeNotifier {
  /** The error texts collected since the last clearing, in the order added. */
  errors: string[] = [];
  /** Set by a code from 60 to 69: the next error window offers to sign in again. */
  relogin: boolean | undefined = undefined;

  /** The number of collected texts. */
  get error(): number {
    return this.errors.length;
  }

  /** Starts a new, empty list of texts; does not notify. */
  clearErrors(): void {
    this.errors = [];
  }

  /** Adds the text of a server code (an absent code reads as 0 for the re-login rule); does not notify. */
  addNumberError(code: number | null | undefined): void {
    const value = code ?? 0;
    if (value >= 60 && value < 70) this.relogin = true;
    const known = code === null || code === undefined ? undefined : errorCodes.get(code);
    this.errors.push(known ?? `serverError: ${code ?? null}`);
  }

  /**
   * Shows the collected texts in the error window, with a way back to the session check after an
   * authorisation code. The re-login offer is used up at once; the texts stay.
   */
  goWrong(context: PageContext): ShownWindow {
    const buttons: ResultButton[] = [[Head.understand, closeWindow]];
    if (this.relogin === true) buttons.push([Head.auth, (window) => signInAgain(context, window)]);
    const shown = resultWindow(buttons, context, `* ${this.errors.join(';\n* ')}.`, { title: Head.error });
    this.relogin = false;
    return shown;
  }
}

// The session check takes the place of the page; a page that has already left gets it on top.
function signInAgain(context: PageContext, window: ShownWindow): void {
  window.close();
  if (context.open) context.replace('login');
  else context.push('login');
}

// What the page and its service worker agree on about a tap on a notification of the app. Plain
// values only: the worker builds this file too.

/** Every notification of the app carries this tag, so that a new one replaces the one shown before. */
export const NOTIFICATION_TAG = 'kelmar-push';

/** The message the worker posts to an open window of the app when its notification is tapped. */
export const TAP_MESSAGE = 'kelmar-notification-tap';

/** The query parameter of a window the worker opens for a tap, when no window of the app is open. */
export const TAP_PARAMETER = 'notification';

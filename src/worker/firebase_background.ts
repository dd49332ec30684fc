import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';

/** The deployment's Firebase project options, or null for a deployment without Firebase. */
declare const __FIREBASE_OPTIONS__: {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
} | null;

/**
 * Connects the worker to Firebase Cloud Messaging for the messages that arrive while no page of
 * the app is in the foreground. The app neither shows nor stores those itself: a message with a
 * notification part is shown by Firebase's own worker code, and the handler does nothing more.
 */
export function receiveBackgroundPushes(): void {
  if (__FIREBASE_OPTIONS__ === null) return;
  onBackgroundMessage(getMessaging(initializeApp(__FIREBASE_OPTIONS__)), () => {});
}

import type { PrecacheEntry } from 'workbox-precaching';
import { serveAppShell } from './app_shell';
import { receiveBackgroundPushes } from './background_pushes';
import { openMessagesOnClick } from './notification_click';

declare const self: ServiceWorkerGlobalScope & {
  /** The files of the build with their revisions, written in here by the build. */
  __WB_MANIFEST: (PrecacheEntry | string)[];
};

serveAppShell(self.__WB_MANIFEST);
receiveBackgroundPushes();
openMessagesOnClick();

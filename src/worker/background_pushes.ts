/**
 * The worker's part in push messages for a deployment without Firebase: none, since the local
 * push service reaches only an open page. A deployment with Firebase builds `firebase_background`
 * in its place (vite.config.ts).
 */
export function receiveBackgroundPushes(): void {}

/**
 * Writes every promise rejection that nothing handled to the console, so a lost failure is seen.
 * Only the failure's kind and message are written: a rejected value is never printed whole.
 */
export function logUnhandledRejections(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    const text = reason instanceof Error ? `${reason.name}: ${reason.message}` : typeof reason;
    console.error(`[unhandled rejection] ${text}`);
  });
}

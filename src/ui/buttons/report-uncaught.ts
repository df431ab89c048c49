/**
 * Hands an error nobody awaits to the page's uncaught-error hooks, as an unawaited failure
 * would be, without turning it into an unhandled rejection of our own.
 */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  setTimeout(() => {
    throw error;
  });
}

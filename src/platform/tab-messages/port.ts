/**
 * Messages between the app's open tabs of one origin. A tab never hears its own; messages are
 * structured-cloned and every tab of the origin reads them, so they carry no secret.
 */
export interface TabMessages {
  post(message: unknown): void;
  /** Until the returned function is called. */
  listen(listener: (message: unknown) => void): () => void;
}

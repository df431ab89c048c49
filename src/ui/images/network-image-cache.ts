/**
 * A store of downloaded pictures. Without one a view relies on the browser's
 * own HTTP cache.
 */
export interface NetworkImageCache {
  /** The picture at `url`: the stored copy when there is one, else downloaded and stored. */
  load(url: string, signal: AbortSignal): Promise<Blob>;
}

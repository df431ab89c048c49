/** The Cache Storage cache that keeps the story pictures. */
export const storyImageStoreName = 'tillbirdStoryImages';

interface ClearableStore {
  clear(): Promise<void>;
}

let running: ClearableStore | undefined;

/** The picture cache of this app run makes itself known, so a wipe waits for its writes. */
export function storyImageStoreStarted(store: ClearableStore): void {
  running = store;
}

/**
 * The wipe's step, kept apart from the cache so that start-up does not load it: through the
 * cache when this run has one, else straight to Cache Storage (pictures of an earlier run).
 */
export async function clearStoryImages(): Promise<void> {
  if (running) return running.clear();
  if (typeof caches !== 'undefined') await caches.delete(storyImageStoreName);
}

/** The origin-private directory the database worker's file pool lives in. */
export const databasePoolDirectory = '.opfs-sahpool';

/** True once the database worker has ever set up its files here. */
export async function isBrowserDatabaseCreated(): Promise<boolean> {
  const storage = globalThis.navigator?.storage;
  if (!storage?.getDirectory) return false;
  try {
    await (await storage.getDirectory()).getDirectoryHandle(databasePoolDirectory);
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return false;
    // Unsure: open it, so nothing that might be there is skipped.
    return true;
  }
}

/**
 * Some browsers (Chromium 150 among them) keep a failed module fetch for the life of the page:
 * importing that file again fails at once, so no retry could ever load it. The build passes every
 * dynamic import of the app through `importAgain` (installed as `__importAgain` before any other
 * module runs); a file that failed before is fetched again under a fresh query (the timestamp
 * query the development server already ignores). A shared file below it that failed as well
 * still fails, and reloading the app is then the way back.
 */
const failedBefore = new Set<string>();
const fetchedAgain = new Map<string, Promise<unknown>>();

// eslint-disable-next-line no-restricted-syntax -- a file the bundler already placed, fetched again
const freshImport = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

export function importAgain<T>(
  load: () => Promise<T>,
  importUrl: (url: string) => Promise<unknown> = freshImport,
): Promise<T> {
  return load().catch((error: unknown) => {
    const url = failedModuleUrl(error);
    if (!url) throw error;
    if (!failedBefore.has(url)) {
      failedBefore.add(url);
      throw error;
    }
    // One fresh copy per file: a second one would be a second instance of its module.
    let again = fetchedAgain.get(url);
    if (!again) {
      again = importUrl(`${url}${url.includes('?') ? '&' : '?'}t=${Date.now()}`);
      fetchedAgain.set(url, again);
      again.catch(() => fetchedAgain.delete(url));
    }
    return again as Promise<T>;
  });
}

/** The app's own file a failed dynamic import names; undefined for any other failure. */
function failedModuleUrl(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const named = /dynamically imported module:?\s*(\S+)/i.exec(error.message)?.[1];
  if (!named) return undefined;
  try {
    const url = new URL(named, location.href);
    return url.origin === location.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

declare global {
  var __importAgain: typeof importAgain;
}

globalThis.__importAgain = importAgain;

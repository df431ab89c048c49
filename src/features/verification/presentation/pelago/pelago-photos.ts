// The page's content policy lets no fetch read a blob: address, so the taken file itself is
// kept beside the address the check page shows, in memory only, until that page lets it go.
let latest: { readonly path: string; readonly photo: Blob } | undefined;

/** An address for the photo that `readPelagoPhoto` answers until it is released. */
export function keepPelagoPhoto(photo: Blob): string {
  if (latest) URL.revokeObjectURL(latest.path);
  latest = { path: URL.createObjectURL(photo), photo };
  return latest.path;
}

export async function readPelagoPhoto(path: string): Promise<Blob> {
  if (latest?.path !== path) throw new Error('The proof of address photo is no longer there');
  return latest.photo;
}

/** Lets the photo go once the screen that shows it has gone. */
export function releasePelagoPhoto(path: string): void {
  if (latest?.path !== path) return;
  URL.revokeObjectURL(path);
  latest = undefined;
}

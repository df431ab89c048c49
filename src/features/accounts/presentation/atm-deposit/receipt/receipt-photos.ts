// The page's content policy lets no fetch read a blob: address, so the taken file itself is
// kept beside the address the check page shows. One photo at a time: a new one lets the
// previous go.
let latest: { readonly path: string; readonly photo: Blob } | undefined;

/** An address for the photo that `readReceiptPhoto` answers until the next photo. */
export function keepReceiptPhoto(photo: Blob): string {
  if (latest) URL.revokeObjectURL(latest.path);
  latest = { path: URL.createObjectURL(photo), photo };
  return latest.path;
}

export async function readReceiptPhoto(path: string): Promise<Blob> {
  if (latest?.path !== path) throw new Error('The receipt photo is no longer there');
  return latest.photo;
}

/** One detection of the scanner: the barcodes of a frame, first found first. */
export interface QrScan {
  readonly barcodes: readonly { readonly rawValue: string | undefined }[];
}

export interface InviteQrScanContext {
  /** The screen's handling flag: set while one detection is handled. */
  handling: boolean;
  /** Stores the code of a scanned link; false when it holds none (a failure counts as none). */
  readonly saveInviteCodeFromScan: (text: string) => Promise<boolean>;
  readonly isScreenShown: () => boolean;
  /** Puts the apply screen in the scanner's place. */
  readonly openApplyInvite: () => void;
}

/**
 * One detection at a time, only its first barcode, only a non-empty text; a text without an
 * invite code leaves the scanner scanning. True when this detection's code was stored.
 */
export async function handleInviteQrScan(
  scan: QrScan,
  context: InviteQrScanContext,
): Promise<boolean> {
  if (context.handling) return false;
  const value = scan.barcodes[0]?.rawValue;
  if (value === undefined || value === '') return false;
  context.handling = true;
  const saved = await context.saveInviteCodeFromScan(value);
  if (!context.isScreenShown()) return saved;
  if (saved) context.openApplyInvite();
  else context.handling = false;
  return saved;
}

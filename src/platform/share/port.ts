export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

/** The platform share sheet and the address that opens a social app's share screen. */
export interface PlatformShare {
  shareFiles(files: readonly File[]): Promise<ShareOutcome>;
  /** The share sheet with a plain text. */
  shareText(text: string): Promise<ShareOutcome>;
  /** False when nothing opened the address. */
  openShareAddress(url: string): boolean;
}

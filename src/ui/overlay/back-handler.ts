import type { Observable } from 'rxjs';

/**
 * The overlays' side of the back button. The router gives every back press (browser back,
 * Escape) to `handleBack` first and pops its own route only when that answers false; it keeps
 * one history entry per open modal overlay so that browser back has an entry to consume.
 */
export interface OverlayBackHandler {
  /** Ids of the open modal overlays, bottom first. */
  readonly modalOverlays$: Observable<readonly number[]>;
  /** Hands a back press to the topmost modal overlay; false when none is open. */
  handleBack(): boolean;
}

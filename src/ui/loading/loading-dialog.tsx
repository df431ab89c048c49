import { useTranslation } from '@/core/l10n/use-translation';
import { LoaderView } from '@/ui/loaders/loader-view';
import { overlayStore, type OverlayControl, type OverlayResult } from '@/ui/overlay/overlay-store';
import styles from './loading-dialog.module.css';

type ShownOverlay = { readonly overlay: OverlayControl<void>; readonly owner: unknown };

// Shown loading overlays, oldest first, each with the screen that asked for it.
let shown: readonly ShownOverlay[] = [];

function LoadingOverlay({ onBarrierTap }: { readonly onBarrierTap?: () => void }) {
  const { t } = useTranslation();
  return (
    <div
      className={styles.scrim}
      role="dialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={t('ui_components_loader_label')}
      // The loader holds nothing to tap: a tap anywhere is a tap on the barrier.
      onClick={onBarrierTap}
    >
      <LoaderView message="" />
    </div>
  );
}

export type ShowLoadingDialogOptions = {
  /** Whether back and a tap on the barrier may close it. Default: false. */
  readonly canPop?: boolean;
  /** The screen waiting behind the overlay; `hideLoadingDialog` with the same owner hides it. */
  readonly owner?: unknown;
};

/**
 * Covers the screen with the loader while a request the user must not interrupt runs. The
 * focused control loses the focus, so the on-screen keyboard closes.
 */
export function showLoadingDialog({
  canPop = false,
  owner,
}: ShowLoadingDialogOptions = {}): OverlayResult<void> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const overlay = overlayStore.open<void>({
    layer: 'modal',
    render: (control) => (
      <LoadingOverlay onBarrierTap={canPop ? () => control.close() : undefined} />
    ),
    onBack: (control) => {
      if (canPop) control.close();
    },
  });
  shown = [...shown, { overlay, owner }];
  void overlay.then(() => {
    shown = shown.filter((entry) => entry.overlay !== overlay);
  });
  return overlay;
}

/**
 * Hides the latest loading overlay of `owner` (of anyone when no owner is given). Only that
 * overlay goes: whatever was opened above it meanwhile stays. Nothing happens when it is
 * already gone.
 */
export function hideLoadingDialog(owner?: unknown): void {
  const mine = shown.filter(
    (entry) => entry.overlay.isOpen() && (owner === undefined || entry.owner === owner),
  );
  mine[mine.length - 1]?.overlay.close();
}

/** A callback that shows the loading overlay for `owner`, for flows that take one. */
export function showLoadingClosure(owner?: unknown): () => void {
  return () => {
    void showLoadingDialog({ owner });
  };
}

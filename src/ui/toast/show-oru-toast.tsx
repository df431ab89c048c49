import { overlayStore, type OverlayControl } from '@/ui/overlay/overlay-store';
import type { OruToastPosition, OruToastStyle } from './toast-options';
import { ToastView } from './toast-view';

export type OruToastOptions = {
  readonly title: string;
  readonly subtitle?: string;
  /** Default: success. */
  readonly style?: OruToastStyle;
  /** Default: bottom. */
  readonly position?: OruToastPosition;
  /** Default: false. */
  readonly compact?: boolean;
  /** How long it stays; default 5 s. */
  readonly durationMs?: number;
};

// The app shows one toast at a time.
let currentToast: OverlayControl | undefined;

/** Shows a toast over the app, for 5 s unless told; the toast on screen, if any, goes at once. */
export function showOruToast({
  title,
  subtitle,
  style = 'success',
  position = 'bottom',
  compact = false,
  durationMs,
}: OruToastOptions): void {
  currentToast?.close();
  currentToast = undefined;
  const toast = overlayStore.open<never>({
    layer: 'toast',
    render: (control) => (
      <ToastView
        title={title}
        subtitle={subtitle}
        position={position}
        compact={compact}
        style={style}
        duration={durationMs}
        onDismiss={() => {
          control.close();
          if (currentToast === toast) currentToast = undefined;
        }}
      />
    ),
  });
  currentToast = toast;
}

/** The success toast most screens show. */
export function showOruToastFromContext(
  title: string,
  options: Omit<OruToastOptions, 'title' | 'style'> = {},
): void {
  showOruToast({ ...options, title });
}

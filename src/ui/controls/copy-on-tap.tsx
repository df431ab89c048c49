import { useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { logWarning } from '@/core/logging/log';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { useMountedTimers } from '@/ui/surfaces/use-mounted-timers';
import styles from './copy-on-tap.module.css';

/** How long the confirmation stays up. */
export const copiedPopupMs = 400;

async function writeClipboardText(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.clipboard === undefined) {
    throw new Error('The clipboard is not available');
  }
  await navigator.clipboard.writeText(text);
}

/**
 * Copies `text` when its child is tapped and confirms with a short popup that
 * blocks the screen while it is up.
 */
export function CopyOnTap({
  text,
  children,
  label,
}: {
  readonly text: string;
  readonly children?: ReactNode;
  /** Accessible name of the tap target; without it the child's text names it. */
  readonly label?: string;
}) {
  const [popupShown, setPopupShown] = useState(false);
  const { schedule } = useMountedTimers();
  const cancelClose = useRef<() => void>(undefined);

  const copy = async () => {
    try {
      await writeClipboardText(text);
    } catch (error) {
      // Saying "Copied!" here would be a lie; the text is not logged.
      logWarning('Failed to copy text to the clipboard', error);
      return;
    }
    cancelClose.current?.();
    setPopupShown(true);
    cancelClose.current = schedule(() => setPopupShown(false), copiedPopupMs);
  };

  return (
    <>
      <TappableSurface onTap={() => void copy()} label={label}>
        {children}
      </TappableSurface>
      {/* The popup belongs to this view: it goes when the view leaves the screen. */}
      {popupShown
        ? createPortal(
            <div className={styles.layer} data-part="copied-popup">
              <div className={styles.popup} role="status">
                Copied!
              </div>
            </div>,
            document.body,
          )
        : null}
    </>
  );
}

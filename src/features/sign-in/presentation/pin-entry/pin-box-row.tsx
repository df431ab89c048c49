import type { ReactNode } from 'react';
import { useHasDialogContentMarker } from '@/ui/dialogs/dialog-content-marker';
import { PinCodeBox, type PinCodeBoxMode } from '@/ui/pin/pin-code-box';
import styles from './pin-box-row.module.css';

/** The six PIN boxes, sized alike on every PIN screen. */
export function PinBoxRow({
  modes,
  label,
}: {
  readonly modes: readonly PinCodeBoxMode[];
  readonly label: string;
}): ReactNode {
  const inDialog = useHasDialogContentMarker();
  return (
    <div
      className={`${styles.cells}${inDialog ? ` ${styles.inDialog}` : ''}`}
      role="status"
      aria-label={label}
    >
      {modes.map((mode, index) => (
        <span key={index} className={styles.cell} data-testid={`pin_cell_${index}`}>
          <PinCodeBox mode={mode} />
        </span>
      ))}
    </div>
  );
}

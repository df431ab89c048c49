import type { ReactNode } from 'react';
import { logWarning } from '@/core/logging/log';
import type { VectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { radiusAll } from '@/ui/theme/geometry';
import type { CssColor } from '@/ui/tokens/color';
import styles from './share-widgets.module.css';

/** How long a copy confirmation stays up. */
export const copiedSnackMs = 4_000;

/** Puts `text` on the clipboard; false when the browser refused. The text is never logged. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined) {
      throw new Error('The clipboard is not available');
    }
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    logWarning('Failed to copy text to the clipboard', error);
    return false;
  }
}

/** One target of the share sheet: its icon over its label. */
export function ShareTargetTile({
  icon,
  label,
  onTap,
  testId,
}: {
  readonly icon: VectorAsset;
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  return (
    <TappableSurface
      className={styles.tile}
      borderRadius={radiusAll(8)}
      onTap={onTap}
      testId={testId}
    >
      <span className={styles.tileContent}>
        {assetVectorGraphic(icon, { width: 48, height: 48 })}
        <span className={styles.tileLabel}>{label}</span>
      </span>
    </TappableSurface>
  );
}

/** A 56 by 56 round button holding its icon. */
export function RoundIconButton({
  onTap,
  color,
  icon,
  label,
  testId,
}: {
  readonly onTap: () => void;
  readonly color: CssColor;
  readonly icon: ReactNode;
  /** The button shows no text, so it needs a name. */
  readonly label: string;
  readonly testId?: string;
}) {
  return (
    <TappableSurface
      className={styles.round}
      style={{ backgroundColor: color }}
      shape={{ kind: 'circle' }}
      onTap={onTap}
      label={label}
      testId={testId}
    >
      <span className={styles.roundContent}>{icon}</span>
    </TappableSurface>
  );
}

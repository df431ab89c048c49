import type { ReactNode } from 'react';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import styles from './search-address.module.css';

const chevron = vectorAsset('images/svg/chevron/ic_small_chevron_right.vec');

export interface SearchAddressRowProps {
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** One found place or the current-location entry: icon, two lines and a chevron. */
export function SearchAddressRow({
  leading,
  title,
  subtitle,
  onTap,
  testId,
}: SearchAddressRowProps) {
  return (
    <TappableSurface onTap={onTap} tapDelayMs={standardTapDelayMs} testId={testId}>
      <div className={styles.row}>
        <span className={styles.leading}>{leading}</span>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.subtitle}>{subtitle}</span>
        </span>
        <span className={styles.chevron} aria-hidden>
          {assetVectorGraphic(chevron, { width: 16, height: 16, color: '#898F9F' })}
        </span>
      </div>
    </TappableSurface>
  );
}

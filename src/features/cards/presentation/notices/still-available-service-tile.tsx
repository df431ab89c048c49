import { useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { openRoute } from '@/core/navigation/open-route';
import type { AppRoute } from '@/core/navigation/route';
import { vectorAsset, type VectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { useAppNavigator, useRouter } from '@/ui/navigation/hooks';
import styles from './notices.module.css';

const chevronRight = vectorAsset('images/svg/chevron/ic_chevron_right.vec');

/** A wallet service that stays when the card service goes, and the screen that opens it. */
export interface StillAvailableService {
  readonly labelKey: string;
  readonly icon: VectorAsset;
  readonly route: () => AppRoute;
}

export function StillAvailableServiceTile({
  service,
  onTap,
}: {
  readonly service: StillAvailableService;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.tileIcon}>
        {vectorGraphicWithKey(service.icon, { width: 32, height: 32 })}
      </span>
      <span className={styles.tileLabel}>{t(service.labelKey)}</span>
      <span className={styles.tileChevron}>
        {assetVectorGraphic(chevronRight, { width: 24, height: 24 })}
      </span>
    </button>
  );
}

/**
 * The tiles, one below the other. A tile opens its service over the sheet, which stays beneath
 * it; until the user is back (or the service did not open) the other tiles do nothing, so a
 * double tap opens one screen.
 */
export function StillAvailableServiceList({
  services,
}: {
  readonly services: readonly StillAvailableService[];
}) {
  const navigator = useAppNavigator();
  const router = useRouter();
  const opening = useRef(false);
  const open = (service: StillAvailableService) => {
    if (opening.current) return;
    opening.current = true;
    void openRoute(navigator, service.route(), router).finally(() => {
      opening.current = false;
    });
  };
  return (
    <ul className={styles.tiles}>
      {services.map((service) => (
        <li key={service.labelKey}>
          <StillAvailableServiceTile service={service} onTap={() => open(service)} />
        </li>
      ))}
    </ul>
  );
}

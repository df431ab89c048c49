import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import type { PickPoint } from '../../data/pick-point';
import { PargoPointIcon, RadioIcon, ShelfLifeIcon, StarIcon } from './pick-point-icons';
import { formatPickPointNumber } from './pick-point-number';
import styles from './pick-point-rows.module.css';

const placemarkIcon = vectorAsset('images/svg/ic_placemark_yellow.vec');
const clockIcon = vectorAsset('images/svg/ic_clock.vec');

const starCount = 5;

export interface PickPointProps {
  readonly point: PickPoint;
}

/** The rating as five stars and a number and, when the server sent one, the distance. */
export function PickPointRatingAndDistance({ point }: PickPointProps) {
  const { t } = useTranslation();
  const lit = Math.max(0, Math.min(starCount, Math.floor(point.ratingAverage)));
  const rating = formatPickPointNumber(point.ratingAverage);
  return (
    <div className={styles.chips} data-testid="pick_point_rating_and_distance">
      <span className={styles.chip} data-testid="pick_point_rating">
        <span
          className={styles.stars}
          role="img"
          aria-label={t('client_pick_point_rating_label', { rating })}
        >
          {Array.from({ length: starCount }, (_, index) => (
            <span key={index} data-lit={index < lit}>
              <StarIcon lit={index < lit} />
            </span>
          ))}
        </span>
        <span aria-hidden>{rating}</span>
      </span>
      {point.distance !== undefined && (
        <span className={styles.chip} data-testid="pick_point_distance">
          {formatPickPointNumber(point.distance / 1000)}
          {t('client_pick_point_details_distance_text')}
        </span>
      )}
    </div>
  );
}

function IconRow({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  return (
    <div className={styles.iconRow}>
      <span className={styles.icon} aria-hidden>
        {icon}
      </span>
      {children}
    </div>
  );
}

const rowIcon = (asset: ReturnType<typeof vectorAsset>) =>
  assetVectorGraphic(asset, { width: 16, height: 16 });

export function PickPointAddressRow({ point }: PickPointProps) {
  return (
    <IconRow icon={rowIcon(placemarkIcon)}>
      <p className={styles.rowText}>{point.fullAddress}</p>
    </IconRow>
  );
}

/** One line per entry; nothing when the point has no hours. */
export function PickPointOpeningHours({ point }: PickPointProps) {
  if (point.openingHours.length === 0) return null;
  return (
    <IconRow icon={rowIcon(clockIcon)}>
      <ul className={styles.hours} data-testid="pick_point_opening_hours">
        {point.openingHours.map((hour, index) => (
          <li key={index}>{`${hour.day}: ${hour.time}`}</li>
        ))}
      </ul>
    </IconRow>
  );
}

/** Everything about a point, for the details sheets. */
export function PickPointDetails({ point }: PickPointProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.details} data-testid="pick_point_details">
      <h2 className={styles.title}>{point.name}</h2>
      <PickPointRatingAndDistance point={point} />
      <PickPointAddressRow point={point} />
      <PickPointOpeningHours point={point} />
      <IconRow icon={<ShelfLifeIcon />}>
        <p className={styles.rowText}>{t('client_pick_point_details_shelf_life_info')}</p>
      </IconRow>
      <IconRow icon={<PargoPointIcon />}>
        <p className={styles.rowText}>
          {t('client_pick_point_details_pargo_point_code')}{' '}
          <span className={styles.grey}>{point.pickupPointCode}</span>
        </p>
      </IconRow>
    </div>
  );
}

/** The chosen point on the order's confirm and status screens. */
export function PickPointSummaryCard({ point }: PickPointProps) {
  return (
    <div className={styles.summaryCard} data-testid="pick_point_summary_card">
      <p className={styles.name}>{point.name}</p>
      <PickPointRatingAndDistance point={point} />
      <PickPointAddressRow point={point} />
      <PickPointOpeningHours point={point} />
    </div>
  );
}

/** The round choice mark of point and delivery option rows; the row carries the checked state. */
export function RadioMark({ on }: { readonly on: boolean }) {
  return (
    <span aria-hidden data-on={on}>
      <RadioIcon on={on} />
    </span>
  );
}

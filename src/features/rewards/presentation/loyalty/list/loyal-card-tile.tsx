import { useTranslation } from '@/core/l10n/use-translation';
import { useService } from '@/core/di/use-service';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { useScreenSize } from '@/ui/images/screen-metrics';
import { useAppNavigator } from '@/ui/navigation/hooks';
import type { LoyalCardShort } from '../../../domain/loyal-card';
import { LoyalCardDetailsRoute } from '../../routes';
import { LoyalCardPhoto } from '../shared/loyal-card-image';
import { useLoyalCardName } from './loyal-card-name';
import styles from './loyal-card-list-page.module.css';

export const loyalCardGridGap = 8;

/** One cell of the card grid: the card's front; a tap opens the card. */
export function LoyalCardTile({
  card,
  columns,
  position,
  count,
}: {
  readonly card: LoyalCardShort;
  readonly columns: number;
  /** 1-based, and the grid's size: the label of a card nothing else names. */
  readonly position: number;
  readonly count: number;
}) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const tracker = useService(AnalyticsTrackerKey);
  const screenWidth = useScreenSize().width;
  const name = useLoyalCardName(card.id);
  const width = (screenWidth - 32 - (columns - 1) * loyalCardGridGap) / columns;
  const open = () => {
    tracker.trackEvent('OpenedLoyaltyCard_m');
    void navigator.push(LoyalCardDetailsRoute({ loyalCardId: card.id }));
  };
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={open}
      aria-label={
        name === undefined
          ? t('client_loyalty_card_tile_label', { number: position, count })
          : t('client_loyalty_card_tile_named_label', { name })
      }
      data-testid={`loyal_card_tile_${card.id}`}
    >
      <LoyalCardPhoto imageKey={card.frontImageKey} width={width} alt="" placeholder="spinner" />
    </button>
  );
}

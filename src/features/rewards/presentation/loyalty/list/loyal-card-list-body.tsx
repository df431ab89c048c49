import { useTranslation } from '@/core/l10n/use-translation';
import { useService } from '@/core/di/use-service';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useAppNavigator } from '@/ui/navigation/hooks';
import type { LoyalCardShort } from '../../../domain/loyal-card';
import { LoyalCardTakePhotoRoute } from '../../routes';
import { useUnfoldedLargeFoldable } from '../shared/use-unfolded-large-foldable';
import { LoyalCardTile } from './loyal-card-tile';
import styles from './loyal-card-list-page.module.css';

const emptyImage = vectorAsset('assets/images/svg/ic_empty_loyal_cards.vec');

/** Centred image and text in place of the grid. */
export function LoyalCardEmptyList() {
  const { t } = useTranslation();
  return (
    <div className={styles.empty} data-testid="loyal_card_empty_list">
      {vectorGraphicWithKey(emptyImage, { width: 160, height: 120 })}
      <p className={styles.emptyText}>{t('client_loyalty_screen_empty_list')}</p>
    </div>
  );
}

/** The cards (or the empty view) over the add button. */
export function LoyalCardListBody({ cards }: { readonly cards: readonly LoyalCardShort[] }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const tracker = useService(AnalyticsTrackerKey);
  const columns = useUnfoldedLargeFoldable() ? 3 : 2;
  const add = () => {
    tracker.trackEvent('PressedLoyaltyCardAdd_m');
    void navigator.push(LoyalCardTakePhotoRoute());
  };
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        {cards.length === 0 ? (
          <LoyalCardEmptyList />
        ) : (
          <ul
            className={styles.grid}
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
            data-columns={columns}
            aria-label={t('client_loyalty_screen_title')}
          >
            {cards.map((card, index) => (
              <li key={card.id}>
                <LoyalCardTile
                  card={card}
                  columns={columns}
                  position={index + 1}
                  count={cards.length}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className={styles.actions}>
        <AppButton
          viewType={ButtonViewType.lPrimary}
          onPressed={add}
          testId="loyal_card_add_button"
          className={styles.wide}
        >
          {t('client_loyalty_add_new_card_button')}
        </AppButton>
      </div>
    </div>
  );
}

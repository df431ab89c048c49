import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { useEndActivationFlow } from './activation-flow-navigation';
import {
  airtimeAdvanceStateAfterActivation,
  starterOfferRouteAfterActivation,
} from './airtime-advance-after-activation';
import { PinCardPicture } from './status-pictures';
import { ActivationStepPage } from './activation-step-page';
import styles from './activation.module.css';

const closeIcon = vectorAsset('images/svg/ic_close_bold.vec');

/** Where the new card's PIN is; its buttons end the card flow. */
export default function OrderProductSetPinScreen() {
  const { t } = useTranslation();
  // Read while the user reads this screen, so the buttons seldom wait for it.
  const [, advance] = useProviderState(airtimeAdvanceStateAfterActivation);
  const isMounted = useIsMounted();
  const endFlow = useEndActivationFlow();

  const leave = async () => {
    const next = await starterOfferRouteAfterActivation(advance, isMounted);
    if (isMounted()) endFlow(next);
  };

  return (
    <ActivationStepPage
      contentClassName={styles.content}
      appBarActions={
        <button
          type="button"
          className={styles.closeButton}
          aria-label={t('client_order_card_status_page_close')}
          data-testid="order_set_pin_close_button"
          onClick={() => void leave()}
        >
          {assetVectorGraphic(closeIcon, { width: 24, height: 24 })}
        </button>
      }
      next={{
        label: t('client_order_card_set_pin_got_it_button_title'),
        testId: 'order_set_pin_got_it_button',
        onPressed: leave,
      }}
    >
      <h1 className={styles.title} data-testid="order_set_pin_title">
        {t('client_order_card_set_pin_title')}
      </h1>
      <p className={styles.description}>
        {t('client_order_card_set_pin_find_pin_code_description')}
      </p>
      <div className={styles.picture}>
        <PinCardPicture />
      </div>
    </ActivationStepPage>
  );
}

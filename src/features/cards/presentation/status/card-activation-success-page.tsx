import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { usePopRoute } from '@/ui/navigation/hooks';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { useReplaceWithOpenedRoute } from './activation-flow-navigation';
import {
  airtimeAdvanceStateAfterActivation,
  starterOfferRouteAfterActivation,
} from './airtime-advance-after-activation';
import { ActivateCardSuccessPicture } from './status-pictures';
import { ActivationStepPage } from './activation-step-page';
import styles from './activation.module.css';

/** The card is active: the order flow ends here, or leads on to the airtime starter offer. */
export default function CardActivationSuccessScreen() {
  const { t } = useTranslation();
  const [, advance] = useProviderState(airtimeAdvanceStateAfterActivation);
  const isMounted = useIsMounted();
  const pop = usePopRoute();
  const replaceWith = useReplaceWithOpenedRoute();

  const next = async () => {
    const route = await starterOfferRouteAfterActivation(advance, isMounted);
    if (!isMounted()) return;
    if (route) replaceWith(route);
    else pop();
  };

  return (
    <ActivationStepPage
      contentClassName={styles.successContent}
      next={{
        label: t('client_card_activate_success_btn'),
        testId: 'card_activation_success_button',
        onPressed: next,
      }}
    >
      <ActivateCardSuccessPicture />
      <h1 className={styles.title} data-testid="card_activation_success_title">
        {t('client_card_activate_success_title')}
      </h1>
      <p className={styles.description} data-testid="card_activation_success_description">
        {t('client_card_activate_success_description')}
      </p>
    </ActivationStepPage>
  );
}

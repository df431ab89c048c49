import { useTranslation } from '@/core/l10n/use-translation';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { formatMoney } from '@/core/util/money';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { keepPage, useBackHandler } from '@/ui/navigation/use-back-handler';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import { beneficiaryFullName } from '../../data/recipients/sfx-beneficiary';
import { currencyAmountText } from '../widgets/currency-amount';
import { SfxV2Card } from '../widgets/sfx-v2-card';
import type { SfxExternalCardPaymentAcceptedRouteArgs } from './routes';
import { SfxExternalCardStatusView, sfxExternalCardIcons } from './sfx-external-card-status-view';
import styles from './sfx-external-card-status.module.css';

const closeIcon = vectorAsset('images/svg/ic_close.vec');

/**
 * What the card paid for: the amount, who gets what, and the transfer's reference, the one its
 * details and a cash pick-up go by, once the transfer has one.
 */
function PaidTransfer({ payment }: SfxExternalCardPaymentAcceptedRouteArgs) {
  const { t } = useTranslation();
  return (
    <SfxV2Card radius={20} className={styles.paid} testId="sfx_external_card_accepted_details">
      <LabelValueRow
        label={t('client_sfx_external_card_accepted_amount_title')}
        value={formatMoney(payment.totalAmount)}
        emphasised
      />
      <LabelValueRow
        label={t('client_sfx_recipient_data_title')}
        value={beneficiaryFullName(payment.beneficiary)}
        valueMaxTwoLines
      />
      <LabelValueRow
        label={t('client_sfx_confirm_destination_amount_title')}
        value={currencyAmountText(payment.destinationCurrency, payment.destinationAmount)}
      />
      {payment.sfxTransactionId === 0 ? null : (
        <LabelValueRow
          label={t('client_sfx_external_card_accepted_reference_title')}
          value={String(payment.sfxTransactionId)}
        />
      )}
    </SfxV2Card>
  );
}

/** The card payment went through; only the close button leaves. */
export default function SfxExternalCardPaymentAcceptedPage({
  args,
}: {
  readonly args: SfxExternalCardPaymentAcceptedRouteArgs | undefined;
}) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  useBackHandler(keepPage);
  return (
    <SfxExternalCardStatusView
      testId="sfx_external_card_accepted"
      header={
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.close}
            aria-label={t('client_sfx_external_card_accepted_close_label')}
            data-testid="sfx_external_card_accepted_close_button"
            onClick={() => navigator.popUntil(isRootTabBarRoute)}
          >
            {assetVectorGraphic(closeIcon, { width: 24, height: 24 })}
          </button>
        </div>
      }
      icon={sfxExternalCardIcons.waitProgress}
      title={t('client_sfx_external_card_accepted_title')}
      subtitle={t('client_sfx_external_card_accepted_subtitle')}
      details={args === undefined ? undefined : <PaidTransfer {...args} />}
    />
  );
}

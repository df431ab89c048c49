import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import type { SFXAmountType } from '@/domain/transactions/sfx-payment';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { vectorAsset, type VectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useRouter } from '@/ui/navigation/hooks';
import { SFXAmountRoute } from '../routes';
import { SfxStepPage } from '../sfx-step-app-bar';
import { sfxTransferDraftProvider } from '../sfx-transfer-draft';
import styles from './sfx-transfer-start.module.css';

const tiles = [
  {
    icon: vectorAsset('assets/images/svg/ic_select_sa_rand.vec'),
    title: 'client_sfx_payment_type_sa_rand_title',
    description: 'client_sfx_payment_type_sa_rand_description',
    amountType: 'senderTotalCost',
    testId: 'sfx_payment_type_sender_total_cost',
  },
  {
    icon: vectorAsset('assets/images/svg/ic_select_recipient_currency.vec'),
    title: 'client_sfx_payment_type_recipient_currency_title',
    description: 'client_sfx_payment_type_recipient_currency_description',
    amountType: 'destinationAmount',
    testId: 'sfx_payment_type_destination_amount',
  },
] as const;

const currencyOfType: Partial<Record<SFXAmountType, string>> = {
  senderTotalCost: 'SA rands',
  destinationAmount: 'Other currency',
};

export type SfxOptionTileProps = {
  readonly icon: VectorAsset;
  readonly title: string;
  readonly description: string;
  readonly selected: boolean;
  readonly testId: string;
  readonly onTap: () => void;
};

/** One of the payment types; chosen like a radio button. */
export function SfxOptionTile({
  icon,
  title,
  description,
  selected,
  testId,
  onTap,
}: SfxOptionTileProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={selected ? `${styles.optionTile} ${styles.selected}` : styles.optionTile}
      data-testid={testId}
      onClick={onTap}
    >
      {vectorGraphicWithKey(icon, { width: 40, height: 40 })}
      <span className={styles.optionTexts}>
        <span className={styles.optionTitle}>{title}</span>
        <span className={styles.optionDescription}>{description}</span>
      </span>
    </button>
  );
}

/** The third step: which side of the amount the sender fixes. */
export default function SfxPaymentTypePage() {
  const { t } = useTranslation();
  const router = useRouter();
  const tracker = useService(AnalyticsTrackerKey);
  const [draft, draftNotifier] = useProviderState(sfxTransferDraftProvider);

  const confirm = () => {
    const currency = currencyOfType[draft.amountType];
    if (currency !== undefined)
      tracker.trackEvent('ConfirmedPaymentType_m', { Currency: currency });
    void router.push(SFXAmountRoute());
  };

  return (
    <SfxStepPage
      step="paymentType"
      title={t('client_sfx_payment_type_title')}
      testId="sfx_payment_type_screen"
    >
      <FormFrame
        contentClassName={styles.optionTiles}
        actions={
          <AppButton
            viewType={ButtonViewType.lPrimary}
            testId="sfx_payment_type_button"
            onPressed={confirm}
          >
            {t('client_sfx_payment_type_button')}
          </AppButton>
        }
      >
        <div
          role="radiogroup"
          aria-label={t('client_sfx_payment_type_title')}
          className={styles.optionGroup}
        >
          {tiles.map((tile) => (
            <SfxOptionTile
              key={tile.amountType}
              icon={tile.icon}
              title={t(tile.title)}
              description={t(tile.description)}
              selected={draft.amountType === tile.amountType}
              testId={tile.testId}
              onTap={() => draftNotifier.setDraftAmountType(tile.amountType)}
            />
          ))}
        </div>
      </FormFrame>
    </SfxStepPage>
  );
}

import type { ReactNode } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import { formatMoney } from '@/core/util/money';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { AppButton } from '@/ui/buttons/app-button';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { SfxFirstQuotationPreferencesKey } from '../../data/verification/sfx-first-quotation-preferences';
import { formatExchangeRate } from '../../domain/format-exchange-rate';
import { transferDraftFromPayment } from '../../domain/sfx-transfer-args';
import {
  SfxV2RecipientsMode,
  SfxV2RecipientsRoute,
  SfxV2RecipientsTitle,
} from '../recipients/routes';
import { SfxV2CheckRatesRoute, type SfxV2VerifiedRouteArgs } from '../routes';
import { currencyAmountText } from '../widgets/currency-amount';
import { CurrencyFlagImage } from '../widgets/flag-image';
import { SfxV2Card } from '../widgets/sfx-v2-card';
import { invalidateSfxVerificationInfo } from './sfx-verification-providers';
import { inverseRate } from './verified-rate';
import { CheckRatesIcon, RecipientsIcon, SendIcon, VerifiedBadgeIcon } from './verification-icons';
import styles from './verified.module.css';

export interface SfxV2VerifiedAmountRowProps {
  readonly label: string;
  readonly valueKey: string;
  readonly value: string;
  readonly currencyCode: string;
}

export function SfxV2VerifiedAmountRow({
  label,
  valueKey,
  value,
  currencyCode,
}: SfxV2VerifiedAmountRowProps) {
  return (
    <div className={styles.amountRow}>
      <span className={styles.amountLabel}>{label}</span>
      <span className={styles.amountLine}>
        <span className={styles.amountValue} data-testid={valueKey}>
          {value}
        </span>
        <span className={styles.currency}>
          <CurrencyFlagImage currencyCode={currencyCode} size={20} />
          <span>{currencyCode}</span>
        </span>
      </span>
    </div>
  );
}

export function SfxV2VerifiedQuotationCard({
  payment,
  onContinue,
}: {
  readonly payment: SFXPayment;
  readonly onContinue: () => void;
}) {
  const { t } = useTranslation();
  const rate = inverseRate(payment.effectiveRate);
  return (
    <SfxV2Card padding={0} radius={20} className={styles.card} testId="sfx_v2_verified_card">
      <div className={styles.header}>
        <span className={styles.badge} aria-hidden>
          <VerifiedBadgeIcon />
        </span>
        <h2 className={styles.title}>{t('client_sfx_v2_verified_title')}</h2>
      </div>
      <div className={styles.cardBody}>
        <p className={styles.description}>{t('client_sfx_v2_verified_description')}</p>
        <SfxV2VerifiedAmountRow
          label={t('client_sfx_v2_verified_you_send')}
          valueKey="sfx_v2_verified_you_send_text"
          value={formatMoney(payment.totalAmount)}
          currencyCode="ZAR"
        />
        <hr className={styles.divider} />
        <SfxV2VerifiedAmountRow
          label={t('client_sfx_v2_verified_they_receive')}
          valueKey="sfx_v2_verified_they_receive_text"
          value={currencyAmountText(payment.destinationCurrency, payment.destinationAmount)}
          currencyCode={payment.destinationCurrency}
        />
        {!rate.isZero() && (
          <>
            <hr className={styles.divider} />
            <div className={styles.rateRow}>
              <span className={styles.amountLabel}>{t('client_sfx_v2_verified_rate_label')}</span>
              <span className={styles.rateValue} data-testid="sfx_v2_verified_rate_text">
                {t('client_sfx_v2_verified_rate', {
                  currency: payment.destinationCurrency,
                  rate: formatExchangeRate(rate),
                })}
              </span>
            </div>
          </>
        )}
        <AppButton
          viewType="lPrimary"
          testId="sfx_v2_verified_continue_button"
          className={styles.fullWidth}
          onPressed={onContinue}
        >
          {t('client_sfx_v2_verified_continue_button')}
        </AppButton>
        <p className={styles.hint}>{t('client_sfx_v2_verified_continue_hint')}</p>
      </div>
    </SfxV2Card>
  );
}

export interface SfxV2VerifiedServiceTileProps {
  readonly tileKey: string;
  readonly title: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

export function SfxV2VerifiedServiceTile({
  tileKey,
  title,
  icon,
  onTap,
}: SfxV2VerifiedServiceTileProps) {
  return (
    <TappableSurface className={styles.tile} onTap={onTap} testId={tileKey} label={title}>
      <span className={styles.tileContent}>
        {icon}
        <span className={styles.tileTitle}>{title}</span>
      </span>
    </TappableSurface>
  );
}

/** Shown once, when the sender has just been verified: the first quotation, ready to go on. */
export default function SfxV2VerifiedPage({ args }: { readonly args?: SfxV2VerifiedRouteArgs }) {
  // Nested under the check-rates tab the page gets no props: its route carries the payment.
  const routeArgs = useRoutedPage()?.route.args as SfxV2VerifiedRouteArgs | undefined;
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const replace = useReplaceRoute();
  const analytics = useService(AnalyticsTrackerKey);
  const preferences = useService(SfxFirstQuotationPreferencesKey);
  const shown = args ?? routeArgs;
  if (shown === undefined) return null;
  const { payment } = shown;

  // Every action counts as seen, even when the user comes back from the next screen.
  const acted = (action: () => void) => () => {
    preferences
      .markFirstQuotationShown()
      // A home still alive would otherwise keep the quotation it priced and open this again.
      .then(invalidateSfxVerificationInfo)
      .catch((error: unknown) =>
        logError('Failed to store that the first quotation was shown', error),
      );
    action();
  };
  const openRecipients = (route: Parameters<typeof SfxV2RecipientsRoute>[0]) =>
    void navigator.push(SfxV2RecipientsRoute(route));

  return (
    <ScreenPage
      title={t('client_sfx_v2_verified_toolbar_title')}
      backLabel={t('client_sfx_v2_verification_back_label')}
      testId="sfx_v2_verified_screen"
    >
      <div className={styles.body}>
        <SfxV2VerifiedQuotationCard
          payment={payment}
          onContinue={acted(() => {
            analytics.trackEvent('ContinueThisTransfer_m');
            openRecipients({
              mode: SfxV2RecipientsMode.select,
              title: SfxV2RecipientsTitle.chooseRecipient,
              draft: transferDraftFromPayment(payment),
            });
          })}
        />
        <div className={styles.tiles}>
          <SfxV2VerifiedServiceTile
            tileKey="sfx_v2_verified_check_rates_service"
            title={t('client_sfx_v2_verified_service_check_rates')}
            icon={<CheckRatesIcon />}
            onTap={acted(() => replace(SfxV2CheckRatesRoute()))}
          />
          <SfxV2VerifiedServiceTile
            tileKey="sfx_v2_verified_send_service"
            title={t('client_sfx_v2_verified_service_send')}
            icon={<SendIcon />}
            onTap={acted(() =>
              openRecipients({
                mode: SfxV2RecipientsMode.select,
                title: SfxV2RecipientsTitle.sendMoney,
              }),
            )}
          />
          <SfxV2VerifiedServiceTile
            tileKey="sfx_v2_verified_recipients_service"
            title={t('client_sfx_v2_verified_service_recipients')}
            icon={<RecipientsIcon />}
            onTap={acted(() =>
              openRecipients({
                mode: SfxV2RecipientsMode.manage,
                title: SfxV2RecipientsTitle.myRecipients,
              }),
            )}
          />
        </div>
      </div>
    </ScreenPage>
  );
}

import type Decimal from 'decimal.js';
import { useEffect, useId, type ReactNode } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import { SFXVerificationRoute } from '@/domain/routes/remittance';
import { walletVerificationStatusProvider } from '@/money/wallet-verification-status/wallet-verification-status-notifier';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { packageVectors } from '@/ui/assets/catalogue';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { LoaderView } from '@/ui/loaders/loader-view';
import { FormFrame } from '@/ui/navigation/form-frame';
import {
  useAppNavigator,
  useMaybePopRoute,
  useNearestRouter,
  useRouter,
} from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { colorTokens } from '@/ui/tokens/color-tokens';
import type {
  CheckRatesCatalogue,
  CheckRatesCorridor,
  CheckRatesCorridorQuote,
} from '../../../data/check-rates/check-rates-quote';
import { CountryFlagImage } from '../../widgets/flag-image';
import {
  checkRatesCatalogueProvider,
  checkRatesQuotesProvider,
  checkRatesStateProvider,
} from './check-rates-providers';
import { corridorQuoteTexts } from './check-rates-texts';
import styles from './check-rates.module.css';

const arrowRight = vectorAsset('assets/images/svg/ic_arrow_right.vec');

/** The rate check of three corridors: the check-rates tab, or a screen over the tabs. */
export default function CheckRatesScreen() {
  const { t } = useTranslation();
  const [catalogue, catalogueHolder] = useProviderState(checkRatesCatalogueProvider);
  const maybePop = useMaybePopRoute();
  // As the tab's root nothing lies beneath it: the close button stands where back would.
  const canGoBack = (useNearestRouter()?.stack.length ?? 0) > 1;
  let body;
  if (catalogue.kind === 'loading') body = <LoaderView />;
  else if (catalogue.kind === 'error') {
    body = (
      <div className={styles.fill}>
        <FullScreenErrorView
          onRepeat={() => void catalogueHolder.reload()}
          message={uiErrorMessageOfError(catalogue.error)}
        />
      </div>
    );
  } else body = <CheckRatesBody catalogue={catalogue.value} />;

  return (
    <ScreenPage
      title={t('client_check_rates_title')}
      bottomInset={false}
      testId="check_rates_screen"
      {...(canGoBack
        ? { backLabel: t('client_button_back_title') }
        : {
            backLabel: t('client_check_rates_close_label'),
            backIcon: assetVectorGraphic(packageVectors.icClose, { width: 24, height: 24 }),
            onBack: () => void maybePop(),
          })}
    >
      {body}
    </ScreenPage>
  );
}

function CheckRatesBody({ catalogue }: { readonly catalogue: CheckRatesCatalogue }) {
  const { t } = useTranslation();
  return (
    <FormFrame contentClassName={styles.column} actions={<CheckRatesActions />}>
      <CheckRatesSection title={t('client_check_rates_amount_section_title')}>
        <CheckRatesAmountChips amounts={catalogue.amounts} />
      </CheckRatesSection>
      <CheckRatesCorridorList corridors={catalogue.corridors} />
      <div className={styles.notes}>
        <p className={styles.limitNote}>{t('client_check_rates_monthly_limit_note')}</p>
        <p className={styles.disclaimer}>{t('client_check_rates_disclaimer')}</p>
      </div>
    </FormFrame>
  );
}

function CheckRatesSection({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  const titleId = useId();
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.sectionTitle}>
        {title}
      </h2>
      {children}
    </section>
  );
}

function CheckRatesAmountChips({ amounts }: { readonly amounts: readonly Decimal[] }) {
  const [{ amount: selected }, selection] = useProviderState(checkRatesStateProvider);
  return (
    <div className={styles.chips}>
      {amounts.map((amount) => (
        <CheckRatesAmountChip
          key={String(amount)}
          amount={amount}
          selected={amount.equals(selected)}
          onTap={() => selection.selectAmount(amount)}
        />
      ))}
    </div>
  );
}

function CheckRatesAmountChip({
  amount,
  selected,
  onTap,
}: {
  readonly amount: Decimal;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.selectedChip}` : styles.chip}
      aria-pressed={selected}
      data-testid={`check_rates_amount_chip_${String(amount)}`}
      onClick={onTap}
    >
      {formatMoney(amount)}
    </button>
  );
}

/** A row per corridor every 90 px and 16 between, so the list keeps its place while it loads. */
function corridorListHeight(count: number): number {
  return count * 90 + Math.max(0, count - 1) * 16;
}

function CheckRatesCorridorList({
  corridors,
}: {
  readonly corridors: readonly CheckRatesCorridor[];
}) {
  const [{ quotes, refreshing }, holder] = useProviderState(checkRatesQuotesProvider);
  let content;
  if (quotes.kind === 'loading') content = <LoaderView />;
  else if (quotes.kind === 'error') {
    content = <CheckRatesQuoteError onRetry={() => void holder.reload()} />;
  } else {
    content = (
      <div
        className={styles.cards}
        style={{ opacity: refreshing ? 0.4 : 1 }}
        aria-busy={refreshing}
      >
        {quotes.value.map((entry) => (
          <CheckRatesCorridorCard key={entry.corridor.slug} entry={entry} />
        ))}
      </div>
    );
  }
  return (
    <div
      className={
        quotes.kind === 'data' ? styles.corridorList : `${styles.corridorList} ${styles.centred}`
      }
      style={{ minHeight: corridorListHeight(corridors.length) }}
    >
      {content}
    </div>
  );
}

function CheckRatesCorridorCard({ entry }: { readonly entry: CheckRatesCorridorQuote }) {
  const { t } = useTranslation();
  const { corridor, quote } = entry;
  const texts = corridorQuoteTexts(corridor, quote);
  const { slug } = corridor;
  return (
    <div className={styles.card} data-testid={`check_rates_corridor_card_${slug}`}>
      <div className={styles.cardRow}>
        <CountryFlagImage code={corridor.countryCode} size={25} />
        <span className={styles.countryName}>{t(corridor.countryName)}</span>
        <span className={styles.received} data-testid={`check_rates_corridor_received_${slug}`}>
          {texts.received}
        </span>
      </div>
      <div className={`${styles.cardRow} ${styles.spread}`}>
        <span className={styles.grey}>
          {t('client_check_rates_fee')}{' '}
          <span data-testid={`check_rates_corridor_fee_${slug}`}>{texts.fee}</span>
        </span>
        <span className={styles.grey} data-testid={`check_rates_corridor_rate_${slug}`}>
          {t('client_check_rates_quote_rate_value', { rate: texts.rate })}
        </span>
      </div>
    </div>
  );
}

function CheckRatesQuoteError({ onRetry }: { readonly onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.quoteError}>
      <p className={styles.grey}>{t('client_check_rates_quote_unavailable')}</p>
      <AppButton
        viewType={ButtonViewType.lSecondaryThin}
        testId="check_rates_quote_retry_button"
        onPressed={onRetry}
      >
        {t('client_check_rates_quote_retry_button')}
      </AppButton>
    </div>
  );
}

/** Into the transfer once the wallet's standing is known: the dispatcher, or back to the tabs. */
function CheckRatesActions() {
  const { t } = useTranslation();
  const tracker = useService(AnalyticsTrackerKey);
  const router = useRouter();
  const navigator = useAppNavigator();
  const [wallet, walletHolder] = useProviderState(walletVerificationStatusProvider);
  const known = wallet.kind === 'data';
  // The status comes with a wallet load; opened from a link, none may have run yet.
  useEffect(() => {
    if (walletHolder.state.kind === 'loading') walletHolder.reload();
  }, [walletHolder]);

  const proceed = () => {
    if (wallet.kind !== 'data') return;
    if (wallet.value === 'verified') void router.push(SFXVerificationRoute());
    else void navigator.replaceAll([RootTabBarRoute()]);
  };
  return (
    <div className={styles.actions}>
      <AppButton
        viewType={ButtonViewType.lPrimary}
        testId="check_rates_send_button"
        enabled={known}
        onPressed={() => {
          tracker.trackEvent('SendAmountSFX_m');
          proceed();
        }}
      >
        <span className={styles.sendLabel}>
          {t('client_check_rates_send_button')}
          {vectorGraphicWithKey(arrowRight, { width: 16, height: 16, color: colorTokens.grey10 })}
        </span>
      </AppButton>
      <AppButton
        viewType={ButtonViewType.lSecondary}
        testId="check_rates_other_countries_button"
        enabled={known}
        onPressed={proceed}
      >
        {t('client_check_rates_other_countries_button')}
      </AppButton>
    </div>
  );
}

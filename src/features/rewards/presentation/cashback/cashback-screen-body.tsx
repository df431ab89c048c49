import { useTranslation } from '@/core/l10n/use-translation';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import type { MainCashbackData } from '@/domain/accounts/main-cashback-data';
import { TopupRoute } from '@/domain/routes/accounts';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import { useRouter } from '@/ui/navigation/hooks';
import { ViewSlot } from '@/ui/slots/view-slot';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import type {
  CashbackHistory,
  CashbackMainDataResult,
  CashbackServiceSettings,
} from '../../cashback/data/cashback';
import { CashbackHowWorksRoute, CategoryDetailsRoute } from '../routes';
import { CashbackAmountText } from './cashback-amount-text';
import styles from './cashback-screen-body.module.css';
import { cashbackSummaryParts, fullMonthName } from './cashback-summary-rules';
import { CashbackHistoryChart } from './chart/cashback-history-chart';

const cashbackIcon = vectorAsset('assets/images/svg/ic_cashback.vec');
const notPaidIcon = vectorAsset(
  'assets/images/svg/account_main_restructured/ic_lovable_info_error.vec',
);
export const chevronRight = vectorAsset('images/svg/chevron/ic_chevron_right.vec');

const cardRadius = { topLeft: 20, topRight: 20, bottomRight: 20, bottomLeft: 20 };
const iconSize = 40;
const iconResizer = NetworkImageResizerType.innerFill({ width: iconSize, height: iconSize });

export function CashbackSummaryCard({
  summary,
  history,
}: {
  readonly summary: MainCashbackData;
  readonly history: readonly CashbackHistory[];
}) {
  const { t } = useTranslation();
  const { showsYearLine, showsChart } = cashbackSummaryParts(history, new Date());
  return (
    <section className={styles.card} data-testid="cashback_summary_card">
      <CashbackAmountText
        amount={summary.currentMonthAmount}
        size="headline1"
        testId="cashback_month_amount"
      />
      <h2 className={styles.summaryMonth}>
        {t('client_cashback_details_in_month', {
          month: fullMonthName(summary.currentMonthNumber),
        })}
      </h2>
      {showsYearLine && (
        <p className={styles.yearLine} data-testid="cashback_year_line">
          {t('client_cashback_details_in_year')}{' '}
          <CashbackAmountText amount={summary.totalYearCashback} size="body2" />
        </p>
      )}
      <p className={styles.muted}>{t('client_cashback_details_paid_date')}</p>
      {showsChart && <CashbackHistoryChart history={history} />}
    </section>
  );
}

export function CashbackHowWorksBlock() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <TappableSurface
      onTap={() => void router.push(CashbackHowWorksRoute())}
      borderRadius={cardRadius}
      color="#21242D"
      tapDelayMs={standardTapDelayMs}
      testId="cashback_how_works_block"
    >
      <span className={styles.row}>
        {vectorGraphicWithKey(cashbackIcon, { width: 24, height: 24 })}
        <span className={styles.rowText}>{t('client_cashback_how_works_block')}</span>
        {assetVectorGraphic(chevronRight, { width: 16, height: 16 })}
      </span>
    </TappableSurface>
  );
}

export function CashbackNotPaidSubscriptionBlock() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <section className={styles.card} data-testid="cashback_not_paid_subscription">
      <p className={styles.noticeRow}>
        {vectorGraphicWithKey(notPaidIcon, { width: 24, height: 24 })}
        <span>{t('client_cashback_not_paid_subscription_description')}</span>
      </p>
      <AppButton
        viewType="lPrimary"
        className={styles.fullWidth}
        onPressed={() => router.push(TopupRoute())}
      >
        {t('client_cashback_not_paid_subscription_button_title')}
      </AppButton>
    </section>
  );
}

/** The category's icon, or a dark square while it loads or when it fails. */
export function CashbackCategoryIcon({ imageKey }: { readonly imageKey: string }) {
  const [settings] = useProviderState(globalSettingsProvider);
  const baseUrl = settingsValue(settings)?.imageResizerUrl ?? '';
  const placeholder = () => <span className={styles.iconPlaceholder} />;
  return (
    <span className={styles.icon}>
      <ResizedNetworkImage
        imagePath={imageKey}
        baseUrl={baseUrl}
        resizerType={iconResizer}
        width={iconSize}
        height={iconSize}
        fit="cover"
        placeholder={placeholder}
        errorBuilder={placeholder}
      />
    </span>
  );
}

export function CashbackCategoryCard({ setting }: { readonly setting: CashbackServiceSettings }) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <TappableSurface
      onTap={() => void router.push(CategoryDetailsRoute({ categoryCode: setting.code }))}
      borderRadius={cardRadius}
      color="#21242D"
      tapDelayMs={standardTapDelayMs}
      testId={`cashback_category_${setting.code}`}
      className={styles.categorySurface}
    >
      <span className={styles.category}>
        <CashbackCategoryIcon imageKey={setting.iconImageKey} />
        <span className={styles.rate}>{setting.amountPayValue}</span>
        {setting.title !== '' && <span className={styles.categoryTitle}>{setting.title}</span>}
        {setting.description !== '' && (
          <span className={styles.categoryDescription}>{setting.description}</span>
        )}
        <span className={styles.more}>{t('client_cashback_partners_more_title')}</span>
      </span>
    </TappableSurface>
  );
}

/** Three columns above two partners, else two. */
export function partnersGridColumns(count: number): number {
  return count > 2 ? 3 : 2;
}

export function CashbackPartnersGrid({
  settings,
}: {
  readonly settings: readonly CashbackServiceSettings[];
}) {
  return (
    <ul
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${partnersGridColumns(settings.length)}, 1fr)` }}
      data-testid="cashback_partners_grid"
    >
      {settings.map((setting) => (
        <li key={setting.code} className={styles.gridCell}>
          <CashbackCategoryCard setting={setting} />
        </li>
      ))}
    </ul>
  );
}

const noProps = {};

/** The whole cashback screen below its app bar, with the cashback transactions at the end. */
export function CashbackScreenBody({ result }: { readonly result: CashbackMainDataResult }) {
  const { t } = useTranslation();
  return (
    <div className={styles.body}>
      <div className={styles.column}>
        <CashbackSummaryCard summary={result.cashbackData} history={result.history} />
        <CashbackHowWorksBlock />
        {result.cashbackData.cashbackDisabledReasonCode === 'notPaidSubscription' && (
          <CashbackNotPaidSubscriptionBlock />
        )}
        <h2 className={styles.partnersTitle}>{t('client_cashback_partners_title')}</h2>
        <CashbackPartnersGrid settings={result.cashbackServiceSettingsList} />
      </div>
      <ViewSlot name="cashback.transactions" props={noProps} />
    </div>
  );
}

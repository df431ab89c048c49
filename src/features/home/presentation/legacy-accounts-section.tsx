import { useTranslation } from '@/core/l10n/use-translation';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { useFeatureToggle } from '@/core/feature-toggles/use-feature-toggle';
import { useProviderState } from '@/core/state/use-provider';
import { AccountTile } from '@/money/account-tile/account-tile';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import { type KycHubInfo } from '@/domain/accounts/main-account-block-info';
import { type PaymentAccount } from '@/domain/accounts/payment-account';
import { CheckRatesRoute } from '@/domain/routes/remittance';
import { MoneyAmountText } from '@/ui/money/money-amount-text';
import { useRouter } from '@/ui/navigation/hooks';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { HomeSlot } from './home-slot';
import { noSlotProps } from './home-slots';
import { DeliveryInfoRow } from './legacy/delivery-info-row';
import { InfoBlockCard } from './legacy/info-block-card';
import { KycHubCard } from './legacy/kyc-hub-card';
import { VerificationNavigationCard } from './legacy/verification-navigation-card';
import { accountsTotalBalance, legacyAccountsContent } from './legacy-accounts-content';
import styles from './legacy-accounts-section.module.css';

const titleStyle = withColor(designTokens.text20SemiBold, '#EBECEE');
const totalStyle = withColor(designTokens.text30Black, '#FFFFFF');
const totalSecondaryStyle = withColor(designTokens.text30Black, '#798282');

/** The sum of every balance of the block, negative ones counted as zero. */
export function AccountsTotalBalance() {
  const [state] = useProviderState(accountBlockInfoProvider);
  return (
    <span className={styles.total} data-testid="accounts_total_balance">
      <MoneyAmountText
        autoSize
        amount={accountsTotalBalance(state.accountList)}
        style={totalStyle}
        currencyStyle={totalSecondaryStyle}
        fractionStyle={totalSecondaryStyle}
      />
    </span>
  );
}

function useOpenCheckRates(): () => void {
  const router = useRouter();
  return () => void router.push(CheckRatesRoute());
}

function VerificationLayout({ hub }: { readonly hub: KycHubInfo }) {
  const openCheckRates = useOpenCheckRates();
  return (
    <div className={styles.verification}>
      <KycHubCard hub={hub} topPadding={12} />
      <HomeSlot name="home.sendHomeVoucherBanner" props={{ onTap: openCheckRates }} gapAbove={4} />
      <HomeSlot name="home.referralLinkBanner" props={noSlotProps} gapAbove={16} />
    </div>
  );
}

function AccountList({ accounts }: { readonly accounts: readonly PaymentAccount[] }) {
  return (
    <ul className={styles.list}>
      {accounts.map((account) => (
        <li key={account.id}>
          <AccountTile account={account} />
        </li>
      ))}
    </ul>
  );
}

function AccountsLayout({ accounts }: { readonly accounts: readonly PaymentAccount[] }) {
  const { t } = useTranslation();
  const [state] = useProviderState(accountBlockInfoProvider);
  const cashbackOn = useFeatureToggle(FeatureToggleKeys.cashback);
  const openCheckRates = useOpenCheckRates();
  const hubCard = state.kycHubCardInfo;
  return (
    <div className={styles.accounts}>
      <HomeSlot
        name="home.legacy.remittancePayLaterBanner"
        props={noSlotProps}
        className={styles.payLater}
      />
      {state.showTotalBalance ? (
        <div className={styles.titleRow}>
          <h2 className={styles.title} style={textStyleCss(titleStyle)}>
            {t('client_account_main_restructured_accounts')}
          </h2>
          <AccountsTotalBalance />
        </div>
      ) : (
        <div className={styles.noTitle} />
      )}
      <div className={styles.column}>
        <AccountList accounts={accounts} />
        {hubCard && <KycHubCard hub={hubCard} topPadding={4} />}
        <HomeSlot
          name="home.sendHomeVoucherBanner"
          props={{ onTap: openCheckRates }}
          gapAbove={hubCard ? 4 : 16}
        />
        <HomeSlot name="home.referralLinkBanner" props={noSlotProps} gapAbove={12} />
        {cashbackOn && (
          <HomeSlot name="home.legacy.cashbackSummary" props={noSlotProps} gapAbove={12} />
        )}
        <DeliveryInfoRow />
        {/* Their views load only once the block holds what they show. */}
        {state.microloanInfo && (
          <HomeSlot name="home.legacy.microloanBanner" props={noSlotProps} gapAbove={12} />
        )}
        {state.airtimeAdvanceInfo && (
          <>
            <HomeSlot name="home.legacy.airtimeAdvanceCard" props={noSlotProps} gapAbove={12} />
            <HomeSlot
              name="home.legacy.airtimeAdvancePromoBanner"
              props={noSlotProps}
              gapAbove={12}
            />
          </>
        )}
        {state.infoList.length > 0 && (
          <ul className={styles.infoBox} data-testid="account_main_info_blocks">
            {state.infoList.map((block, index) => (
              <li key={index}>
                <InfoBlockCard block={block} testId={`account_main_info_block_${index}`} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

/** The accounts with their total, or the verification card that stands in for them. */
export function LegacyAccountsSection() {
  const [state] = useProviderState(accountBlockInfoProvider);
  const content = legacyAccountsContent(state);
  switch (content.kind) {
    case 'verificationHub':
      return <VerificationLayout hub={content.hub} />;
    case 'navigationCard':
      return (
        <div className={styles.navigation}>
          <VerificationNavigationCard />
          <HomeSlot name="home.referralLinkBanner" props={noSlotProps} gapAbove={16} />
        </div>
      );
    case 'nothing':
      return null;
    case 'accounts':
      return <AccountsLayout accounts={content.accounts} />;
    default:
      throw new Error('Unexpected subclass');
  }
}

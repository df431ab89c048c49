import type Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { useProviderState } from '@/core/state/use-provider';
import { accountDetailsRouteOf } from '@/domain/routes/accounts';
import {
  isMainAccountStatusActive,
  paymentAccountBalance,
  paymentAccountCardNumber,
  type PaymentAccount,
} from '@/domain/accounts/payment-account';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { useAutoSizeText } from '@/ui/money/use-auto-size-text';
import { useRouter } from '@/ui/navigation/hooks';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { homeBalanceTotal, type HomeBalanceSummary } from '../../../domain/home-balance-summary';
import { HomeSection } from '../home-section';
import { homeV2Icons } from '../home-v2-icons';
import { homeBalanceSummaryProvider } from '../home-v2-holders';
import { balanceHiddenProvider } from './balance-hidden-notifier';
import styles from './home-balance-section.module.css';

const hiddenAmount = 'R\u2022\u2022\u2022';

/** The amount split at its first "." so the decimals can be drawn smaller. */
export function HomeBalanceAmount({
  amount,
  testId,
  large = false,
}: {
  readonly amount: Decimal;
  readonly testId?: string;
  readonly large?: boolean;
}) {
  const [hidden] = useProviderState(balanceHiddenProvider);
  const className = large ? styles.amountLarge : styles.amount;
  const text = hidden ? hiddenAmount : formatMoney(amount);
  const ref = useAutoSizeText<HTMLSpanElement>(large, 28, text);
  if (hidden) {
    return (
      <span ref={ref} className={className} data-testid={testId}>
        {hiddenAmount}
      </span>
    );
  }
  const point = text.indexOf('.');
  return (
    <span ref={ref} className={className} data-testid={testId}>
      {point < 0 ? text : text.slice(0, point)}
      {point >= 0 && <span className={styles.decimals}>{text.slice(point)}</span>}
    </span>
  );
}

export function BalanceVisibilityButton({ small }: { readonly small: boolean }) {
  const { t } = useTranslation();
  const [hidden, notifier] = useProviderState(balanceHiddenProvider);
  const icon = hidden
    ? small
      ? homeV2Icons.balanceShowSmall
      : homeV2Icons.balanceShow
    : small
      ? homeV2Icons.balanceHideSmall
      : homeV2Icons.balanceHide;
  const size = small ? 18 : 24;
  return (
    <TappableSurface
      tapDelayMs={0}
      onTap={() => notifier.toggle()}
      label={t(hidden ? 'client_home_v2_show_balance' : 'client_home_v2_hide_balance')}
      testId="home_v2_balance_eye_button"
      className={styles.eye}
    >
      {vectorGraphicWithKey(icon, { width: size, height: size })}
    </TappableSurface>
  );
}

function HomeTotalBalance({ total }: { readonly total: Decimal }) {
  const { t } = useTranslation();
  return (
    <div className={styles.total}>
      <div className={styles.totalText}>
        <span className={styles.label}>{t('client_home_v2_total_balance')}</span>
        <HomeBalanceAmount amount={total} testId="home_v2_balance_total" large />
      </div>
      <BalanceVisibilityButton small={false} />
    </div>
  );
}

function HomeBalanceAccountRow({
  account,
  padding,
}: {
  readonly account: PaymentAccount;
  readonly padding: string;
}) {
  const router = useRouter();
  const cardNumber = paymentAccountCardNumber(account);
  return (
    <TappableSurface
      tapDelayMs={standardTapDelayMs}
      onTap={() => void router.push(accountDetailsRouteOf(account))}
      testId={`home_v2_balance_account_row_${account.id}`}
      className={styles.row}
      style={{ padding }}
    >
      {/* The surface holds its children in a block of its own: the row is laid out here. */}
      <span className={styles.rowLayout}>
        {vectorGraphicWithKey(
          account.type === 'oruAccount' ? homeV2Icons.account : homeV2Icons.card,
          { width: 24, height: 24 },
        )}
        <span className={styles.rowText}>
          <span className={styles.name}>{account.name}</span>
          {cardNumber !== undefined && <span className={styles.number}>*{cardNumber}</span>}
        </span>
        <HomeBalanceAmount amount={paymentAccountBalance(account)} />
        {vectorGraphicWithKey(homeV2Icons.chevron, { width: 16, height: 16 })}
      </span>
    </TappableSurface>
  );
}

const rowPadding = (first: boolean, last: boolean) =>
  `${first ? 16 : 12}px 16px ${last ? 16 : 12}px`;

export function HomeBalanceCard({ summary }: { readonly summary: HomeBalanceSummary }) {
  const { mainAccount, cardAccounts } = summary;
  // One rule dims the amounts of a wallet that is neither verified nor on hold.
  const dimmed = !isMainAccountStatusActive(mainAccount);
  const dim = dimmed ? styles.dimmed : undefined;
  if (cardAccounts.length === 0) {
    return (
      <div className={styles.card} data-testid="home_v2_balance">
        {/* The eye sits beside the row, not in it: a button inside a button reaches no one. */}
        <div className={[styles.rowLine, dim].join(' ')} data-testid="home_v2_balance_content">
          <HomeBalanceAccountRow account={mainAccount} padding="16px 8px 16px 16px" />
          <BalanceVisibilityButton small />
        </div>
      </div>
    );
  }
  const rows = [mainAccount, ...cardAccounts];
  return (
    <div className={styles.card} data-testid="home_v2_balance">
      <div className={dim} data-testid="home_v2_balance_content">
        <HomeTotalBalance total={homeBalanceTotal(summary)} />
      </div>
      <div className={styles.divider} />
      <div className={dim}>
        {rows.map((account, i) => (
          <HomeBalanceAccountRow
            key={`${account.type}-${account.id}`}
            account={account}
            padding={rowPadding(i === 0, i === rows.length - 1)}
          />
        ))}
      </div>
    </div>
  );
}

/** Nothing without a main e-wallet account. */
export function HomeBalanceSection() {
  const [summary] = useProviderState(homeBalanceSummaryProvider);
  if (!summary) return null;
  return (
    <HomeSection>
      <HomeBalanceCard summary={summary} />
    </HomeSection>
  );
}

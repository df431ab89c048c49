import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import type { MainCashbackData } from '@/domain/accounts/main-cashback-data';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { useRouter } from '@/ui/navigation/hooks';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { CashbackRoute } from '../routes';
import { CashbackAmountText } from './cashback-amount-text';
import styles from './main-cashback-block.module.css';

const cashbackIcon = vectorAsset('assets/images/svg/ic_cashback.vec');
const smallChevron = vectorAsset('images/svg/chevron/ic_small_chevron_right.vec');
const radius = { topLeft: 12, topRight: 12, bottomRight: 12, bottomLeft: 12 };

const amountPlaceholder = '{amount}';

/**
 * The text with the amount drawn in its own style where its "{amount}" stands, so a language
 * may put the amount anywhere in the sentence.
 */
function withAmount(text: string, amount: ReactNode): ReactNode {
  const at = text.indexOf(amountPlaceholder);
  if (at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      {amount}
      {text.slice(at + amountPlaceholder.length)}
    </>
  );
}

function CashbackBlockText({ summary }: { readonly summary: MainCashbackData }) {
  const { t } = useTranslation();
  const amount = <CashbackAmountText amount={summary.currentMonthAmount} size="body7" />;
  if (summary.cashbackDisabledReasonCode === 'unknown') {
    return (
      <span className={styles.text}>
        {amount} {t('client_main_cashback_earned')}
      </span>
    );
  }
  return (
    <span className={styles.text}>{withAmount(t('client_main_cashback_pay_fee'), amount)}</span>
  );
}

/** This month's cashback in one row of the home accounts; nothing without a summary. */
export default function MainCashbackBlock() {
  const [{ mainCashbackData }] = useProviderState(accountBlockInfoProvider);
  const router = useRouter();
  if (!mainCashbackData) return null;
  return (
    <TappableSurface
      onTap={() => void router.push(CashbackRoute())}
      borderRadius={radius}
      color={colorTokens.legacyGunmetal}
      tapDelayMs={standardTapDelayMs}
      testId="main_cashback_block"
    >
      <span className={styles.row}>
        {vectorGraphicWithKey(cashbackIcon, { width: 24, height: 24 })}
        <CashbackBlockText summary={mainCashbackData} />
        {assetVectorGraphic(smallChevron, { width: 16, height: 16 })}
      </span>
    </TappableSurface>
  );
}

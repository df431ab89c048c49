import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { bitmapAsset } from '@/ui/assets/asset-reference';
import { assetImage, assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { radiusAll } from '@/ui/theme/geometry';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { bodyTextStyle, smallTextStyle } from '@/ui/surfaces/text-roles';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import {
  isPaymentAccountStopped,
  paymentAccountBalance,
  paymentAccountTypeIcon,
  paymentAccountTypeTitle,
  type PaymentAccount,
} from '@/domain/accounts/payment-account';
import { AccountBlockedStatusChip } from '../account-blocked-status-chip';
import styles from './archived-account-row.module.css';

const titleStyle = withColor(smallTextStyle, colorTokens.grey3);
const balanceStyle = withColor(bodyTextStyle, colorTokens.white);

export interface ArchivedAccountRowProps {
  readonly account: PaymentAccount;
  readonly onTap: () => void;
}

export function ArchivedAccountRow({ account, onTap }: ArchivedAccountRowProps) {
  const { t } = useTranslation();
  const title = paymentAccountTypeTitle(account.type, t);
  return (
    <div className={styles.card}>
      <TappableSurface onTap={onTap} borderRadius={radiusAll(16)}>
        <div className={styles.row}>
          <span className={styles.icon}>
            {assetImage(bitmapAsset(paymentAccountTypeIcon(account.type)), {
              width: 40,
              height: 40,
            })}
          </span>
          <span className={styles.texts}>
            <span style={textStyleCss(titleStyle)}>{title}</span>
            <span style={textStyleCss(balanceStyle)}>
              {formatMoney(paymentAccountBalance(account), { forceFraction: true })}
            </span>
          </span>
          {isPaymentAccountStopped(account) ? (
            <span className={styles.chip}>
              <AccountBlockedStatusChip />
            </span>
          ) : null}
          <span className={styles.chevron}>{assetVectorGraphic(packageVectors.icSelector)}</span>
        </div>
      </TappableSurface>
    </div>
  );
}

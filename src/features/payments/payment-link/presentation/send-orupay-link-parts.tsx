import type Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import { atLeastZero, formatMoney } from '@/core/util/money';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import styles from './payment-link.module.css';

const walletIcon = vectorAsset('images/svg/ic_yellow_transparent_wallet.vec');
const shieldIcon = vectorAsset('images/svg/orupay/ic_shield_otp.vec');

const captionStyle = withColor(designTokens.text12RegularH13, colorTokens.grey3);
const labelStyle = withColor(designTokens.text14Medium, colorTokens.grey3);
const nameStyle = withColor(designTokens.text16MediumH125, colorTokens.white);
const balanceStyle = withColor(designTokens.text16BoldH13, colorTokens.white);

/** The main wallet pays every link; there is nothing to choose. */
export function OrupayLinkPayFromCard({ walletBalance }: { readonly walletBalance?: Decimal }) {
  const { t } = useTranslation();
  return (
    <section className={styles.card} data-testid="send_orupay_link_pay_from_card">
      <h2 className={styles.caption} style={textStyleCss(captionStyle)}>
        {t('orupay_send_link_pay_from')}
      </h2>
      <div className={styles.row}>
        <div>
          <p className={`${styles.walletName} ${styles.caption}`} style={textStyleCss(nameStyle)}>
            {assetVectorGraphic(walletIcon, { width: 16, height: 16 })}
            {t('orupay_send_link_wallet_label')}
          </p>
          <p className={styles.caption} style={textStyleCss(captionStyle)}>
            {t('orupay_send_link_available_balance')}
          </p>
        </div>
        <span style={textStyleCss(balanceStyle)} data-testid="send_orupay_link_balance">
          {walletBalance === undefined ? '' : formatMoney(atLeastZero(walletBalance))}
        </span>
      </div>
    </section>
  );
}

export function OrupayLinkFeeRow({ fee }: { readonly fee: Decimal }) {
  const { t } = useTranslation();
  return (
    <p className={`${styles.row} ${styles.caption}`} data-testid="send_orupay_link_fee_row">
      <span style={textStyleCss(labelStyle)}>{t('orupay_send_link_transaction_fee')}</span>
      <span style={textStyleCss(labelStyle)}>{formatMoney(fee)}</span>
    </p>
  );
}

export function OrupayLinkSecureBanner() {
  const { t } = useTranslation();
  return (
    <p className={styles.banner} data-testid="send_orupay_link_secure_banner">
      {assetVectorGraphic(shieldIcon, { width: 16, height: 16 })}
      <span style={textStyleCss(labelStyle)}>{t('orupay_send_link_secure_banner')}</span>
    </p>
  );
}

import { useTranslation } from '@/core/l10n/use-translation';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { formatMoney } from '@/core/util/money';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useRouter } from '@/ui/navigation/hooks';
import { formatPhoneByLeadingZero } from '@/ui/phone/phone-numbers';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { formatLinkDate } from './link-date';
import type { LinkSentRouteArgs } from './routes';
import { showOrupayLinkShareSheet } from './orupay-link-share-sheet';
import styles from './payment-link.module.css';

const logo = vectorAsset('images/svg/orupay/ic_oru_logo.vec');
const statusIcon = vectorAsset('images/svg/orupay/ic_status.vec');
const expiryIcon = vectorAsset('images/svg/orupay/ic_expire_alert.vec');
const shareIcon = vectorAsset('images/svg/orupay/ic_share_again.vec');

const titleStyle = withColor(designTokens.text16BoldH13, colorTokens.green2);
const amountStyle = withColor(designTokens.text28Bold, colorTokens.white);
const textStyle = withColor(designTokens.text14Medium, colorTokens.grey3);

/** The link went out: to whom, until when, and ways to send it again. */
export default function LinkSentPage({ args: { args } }: { readonly args: LinkSentRouteArgs }) {
  const { t } = useTranslation();
  const router = useRouter();
  const close = () => popToFirstRoute(router);
  return (
    <main className={styles.column} data-testid="link_sent_screen">
      <div className={styles.topBar}>
        {assetVectorGraphic(logo, { width: 63, height: 24 })}
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('orupay_link_sent_close')}
          data-testid="link_sent_screen_close_button"
          onClick={close}
        >
          {assetVectorGraphic(packageVectors.icClose, { width: 20, height: 20 })}
        </button>
      </div>
      <div className={styles.sent}>
        {assetVectorGraphic(statusIcon, { width: 50, height: 50 })}
        <h1
          className={styles.title}
          style={textStyleCss(titleStyle)}
          data-testid="link_sent_screen_title"
        >
          {t('orupay_link_sent_title')}
        </h1>
        <p
          className={styles.title}
          style={textStyleCss(amountStyle)}
          data-testid="link_sent_screen_amount"
        >
          {formatMoney(args.amount)}
        </p>
        <p
          className={styles.title}
          style={textStyleCss(textStyle)}
          data-testid="link_sent_screen_subtitle"
        >
          {t('orupay_link_sent_subtitle', { phone: formatPhoneByLeadingZero(args.recipientPhone) })}
        </p>
        <p
          className={`${styles.chip} ${styles.title}`}
          style={textStyleCss(textStyle)}
          data-testid="link_sent_screen_expiry_chip"
        >
          {assetVectorGraphic(expiryIcon, { width: 16, height: 16 })}
          {t('orupay_link_sent_expires', { date: formatLinkDate(args.expiresAt) })}
        </p>
      </div>
      <div className={styles.footer}>
        <AppButton
          viewType={ButtonViewType.lPrimary}
          onPressed={() => showOrupayLinkShareSheet(args.link, args.recipientPhone)}
          testId="link_sent_screen_share_again_button"
        >
          <span className={styles.walletName}>
            {assetVectorGraphic(shareIcon, { width: 20, height: 20 })}
            {t('orupay_link_sent_share_again')}
          </span>
        </AppButton>
        <AppButton
          viewType={ButtonViewType.lSecondary}
          onPressed={close}
          testId="link_sent_screen_done_button"
        >
          {t('orupay_link_sent_done')}
        </AppButton>
      </div>
    </main>
  );
}

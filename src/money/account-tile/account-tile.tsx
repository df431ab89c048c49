import { useTranslation } from '@/core/l10n/use-translation';
import type { NavigationRouter } from '@/core/navigation/navigator';
import { bitmapAsset, vectorAsset } from '@/ui/assets/asset-reference';
import { assetImage, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { RandAmountText } from '@/ui/money/rand-amount-text';
import { useRouter } from '@/ui/navigation/hooks';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { radiusAll } from '@/ui/theme/geometry';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { paymentAccountBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import { accountTileValues } from './account-tile-values';
import styles from './account-tile.module.css';
import { accountDetailsRouteOf } from '@/domain/routes/accounts';

const digitalBadge = vectorAsset(
  'assets/images/svg/account_main_restructured/ic_digital_badge.vec',
);

const nameStyle = withColor(designTokens.text16MediumH125, colorTokens.white);
const subtitleStyle = withColor(designTokens.text14RegularH13, '#7C9299');
const balanceStyle = withColor(designTokens.text16BoldH13, colorTokens.white);

/** Placeholder cards open nothing; every other account opens its page in the same stack. */
export function openAccountDetailsFromTile(router: NavigationRouter, account: PaymentAccount) {
  if (!accountTileValues(account).opensDetails) return;
  void router.push(accountDetailsRouteOf(account));
}

export type AccountTileProps = { readonly account: PaymentAccount };

/** One account of the first tab: icon, name, subtitle and balance; a tap opens the account. */
export function AccountTile({ account }: AccountTileProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const values = accountTileValues(account);
  return (
    <TappableSurface
      onTap={() => openAccountDetailsFromTile(router, account)}
      borderRadius={radiusAll(16)}
      color="#25282d"
      testId={`account_tile_${account.id}`}
    >
      <div className={styles.row}>
        <span className={styles.icon} data-dimmed={values.dimmed || undefined}>
          {assetImage(bitmapAsset(values.icon), { width: 40, height: 40 })}
        </span>
        <div className={styles.texts}>
          <span className={styles.name} style={textStyleCss(nameStyle)}>
            {account.name}
            {values.digital &&
              vectorGraphicWithKey(digitalBadge, {
                height: 16,
                width: 44,
                label: t('client_account_tile_digital_badge_label'),
              })}
          </span>
          {values.subtitle !== '' && (
            <span style={textStyleCss(subtitleStyle)}>{values.subtitle}</span>
          )}
        </div>
        <RandAmountText
          amount={paymentAccountBalance(account)}
          style={balanceStyle}
          opacity={values.blocked ? 0.5 : 1}
          testId={`account_tile_${account.id}_balance`}
        />
      </div>
    </TappableSurface>
  );
}

import { useTranslation } from '@/core/l10n/use-translation';
import type { PaymentAccount, PaymentAccountType } from '@/domain/accounts/payment-account';
import { bitmapAsset } from '@/ui/assets/asset-reference';
import { BitmapImage } from '@/ui/assets/picture';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { radiusAll } from '@/ui/theme/geometry';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { showChooseAccountSheet } from '@/money/pay-from-account/show-choose-account-sheet';
import styles from './account-statement-page.module.css';

const titleStyle = withColor(designTokens.text14Medium, colorTokens.grey3);
const valueStyle = withColor(designTokens.text16MediumH125, colorTokens.white);
const placeholderStyle = withColor(designTokens.text16MediumH125, colorTokens.grey3);

const mainAccountImage = 'images/accounts/oru_account.png';
const accountImages: Partial<Record<PaymentAccountType, string>> = {
  oruAccount: mainAccountImage,
  ukhesheCardAccount: 'images/accounts/physical_card.png',
  ukhesheVirtCard: 'images/accounts/virtual_card.png',
};

export function statementAccountImage(type: PaymentAccountType): string {
  return accountImages[type] ?? mainAccountImage;
}

/** The account the statement is of; a tap offers the others to choose from. */
export function StatementAccountField({
  accounts,
  account,
  onSelected,
}: {
  readonly accounts: readonly PaymentAccount[];
  readonly account: PaymentAccount | undefined;
  readonly onSelected: (account: PaymentAccount) => void;
}) {
  const { t } = useTranslation();
  const choose = async () => {
    const picked = await showChooseAccountSheet(accounts, account);
    if (picked !== undefined) onSelected(picked);
  };
  return (
    <TappableSurface
      onTap={() => void choose()}
      borderRadius={radiusAll(12)}
      testId="account_statement_account_field"
    >
      <div className={`${styles.field} ${styles.accountField}`}>
        <BitmapImage
          asset={bitmapAsset(statementAccountImage(account?.type ?? 'oruAccount'))}
          source="package"
          fit="cover"
          width={48}
          height={48}
          testId="account_statement_account_image"
        />
        <div className={styles.fieldTexts}>
          <span style={textStyleCss(titleStyle)}>
            {t('docs_account_statement_screen_choose_account_field_title')}
          </span>
          <span style={textStyleCss(account ? valueStyle : placeholderStyle)}>
            {account?.name ?? t('docs_account_statement_screen_choose_account_field_placeholder')}
          </span>
        </div>
      </div>
    </TappableSurface>
  );
}

import type { ReactElement, ReactNode } from 'react';
import type { Translate } from '@/core/l10n/localisation';
import { useTranslation } from '@/core/l10n/use-translation';
import { atLeastZero, formatMoney } from '@/core/util/money';
import type { SfxPaymentOptionKey } from '@/domain/transactions/sfx-payment';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showAppBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import type { SfxPaymentOption } from '../../domain/sfx-catalogue';
import { SfxV2SheetSeparator } from '../widgets/sfx-v2-card';
import { sfxPayLaterCover, type SfxV2CalculateAmountState } from './calculate-amount-state';
import styles from './calculate.module.css';

// Drawn here until the remittance icon files join the app's assets.
function Icon({
  children,
  size = 20,
}: {
  readonly children: ReactElement | readonly ReactElement[];
  readonly size?: number;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

const optionIcons: Partial<Record<SfxPaymentOptionKey, () => ReactElement>> = {
  oruAccount: () => (
    <Icon>
      <path d="M3 7.5A2.5 2.5 0 0 1 5.5 5H18a1 1 0 0 1 1 1v2" />
      <rect x="3" y="7.5" width="18" height="12" rx="2.5" />
      <circle cx="16.5" cy="13.5" r="1.2" />
    </Icon>
  ),
  externalCard: () => (
    <Icon>
      <rect x="2.5" y="5" width="19" height="14" rx="2.5" />
      <path d="M2.5 10h19M6.5 15h4" />
    </Icon>
  ),
  payLater: () => (
    <Icon>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </Icon>
  ),
};

/** The option's icon; none for a key the app does not know. */
export function sfxV2PaymentOptionIcon(key: SfxPaymentOptionKey): ReactElement | undefined {
  return optionIcons[key]?.();
}

const titleKeys: Partial<Record<SfxPaymentOptionKey, string>> = {
  oruAccount: 'client_sfx_payment_options_wallet_title',
  externalCard: 'client_sfx_payment_options_card_title',
  payLater: 'client_sfx_payment_options_pay_later_title',
};

export function sfxV2PaymentOptionTitle(key: SfxPaymentOptionKey, t: Translate): string {
  const titleKey = titleKeys[key];
  return titleKey === undefined ? '' : t(titleKey);
}

/**
 * The calculator's pay-later notice, while pay later is chosen and priced. It names the wallet's
 * balance only as the option gives it: without one, the server decides when it is paid.
 */
export function sfxPayLaterNoticeText(
  state: SfxV2CalculateAmountState,
  t: Translate,
): string | undefined {
  const cover = sfxPayLaterCover(state);
  switch (cover?.kind) {
    case undefined:
      return undefined;
    case 'unknown':
      return t('client_sfx_v2_calculate_amount_pay_later_unknown_balance_notice', {
        total: formatMoney(cover.total),
      });
    case 'covers':
      return t('client_sfx_v2_calculate_amount_pay_later_enough_notice', {
        balance: formatMoney(atLeastZero(cover.balance)),
        total: formatMoney(cover.total),
      });
    case 'short':
      return t('client_sfx_v2_calculate_amount_pay_later_partial_notice', {
        balance: formatMoney(atLeastZero(cover.balance)),
        topUpAmount: formatMoney(cover.topUp),
      });
    default:
      throw new Error('Unexpected subclass');
  }
}

/** The choose screen's line under the title; the wallet's needs its balance. */
export function sfxV2ChoosePaymentOptionSubtitle(
  option: SfxPaymentOption,
  t: Translate,
): string | undefined {
  switch (option.key) {
    case 'oruAccount':
      return option.availableBalance === undefined
        ? undefined
        : t('client_sfx_v2_choose_payment_option_wallet_subtitle', {
            amount: formatMoney(atLeastZero(option.availableBalance)),
          });
    case 'externalCard':
      return t('client_sfx_v2_choose_payment_option_card_subtitle');
    case 'payLater':
      return t('client_sfx_v2_choose_payment_option_pay_later_subtitle');
    case 'unknown':
      return undefined;
    default:
      throw new Error('Unexpected subclass');
  }
}

export function SfxV2NewBadge() {
  const { t } = useTranslation();
  return (
    <span className={styles.newBadge}>{t('client_sfx_v2_choose_payment_option_new_badge')}</span>
  );
}

export function SfxV2PaymentOptionLabel({
  option,
  showNewBadge,
}: {
  readonly option: SfxPaymentOption;
  readonly showNewBadge: boolean;
}) {
  const { t } = useTranslation();
  return (
    <span className={styles.optionLabel}>
      <span className={styles.optionIcon}>{sfxV2PaymentOptionIcon(option.key)}</span>
      <span className={styles.optionTitle}>{sfxV2PaymentOptionTitle(option.key, t)}</span>
      {showNewBadge && option.isNew ? <SfxV2NewBadge /> : null}
    </span>
  );
}

function RadioMark({ selected }: { readonly selected: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        stroke={selected ? '#FAC02E' : '#595C67'}
        strokeWidth="2"
      />
      {selected ? <circle cx="12" cy="12" r="5" fill="#FAC02E" /> : null}
    </svg>
  );
}

/** One way to pay on the choose screen, as a radio. */
export function SfxV2PaymentOptionTile({
  option,
  selected,
  onTap,
}: {
  readonly option: SfxPaymentOption;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  const subtitle = sfxV2ChoosePaymentOptionSubtitle(option, t);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={selected ? `${styles.optionTile} ${styles.optionTileOn}` : styles.optionTile}
      data-testid={`sfx_v2_choose_payment_option_tile_${option.key}`}
      onClick={onTap}
    >
      <span className={styles.optionTexts}>
        <SfxV2PaymentOptionLabel option={option} showNewBadge />
        {subtitle === undefined ? null : <span className={styles.optionSubtitle}>{subtitle}</span>}
      </span>
      <RadioMark selected={selected} />
    </button>
  );
}

/** One way to pay in the calculator's sheet. */
export function SfxV2PaymentOptionSheetItem({
  option,
  onTap,
}: {
  readonly option: SfxPaymentOption;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.sheetItem}
      data-testid={`sfx_v2_calculate_amount_payment_option_sheet_item_${option.key}`}
      onClick={onTap}
    >
      <SfxV2PaymentOptionLabel option={option} showNewBadge />
      {option.key === 'oruAccount' && option.availableBalance !== undefined ? (
        <span className={styles.sheetBalance}>
          {formatMoney(atLeastZero(option.availableBalance))}
        </span>
      ) : null}
    </button>
  );
}

function PaymentOptionsSheetTitle() {
  const { t } = useTranslation();
  return <>{t('client_sfx_payment_options_sheet_title')}</>;
}

/** The ways to pay to choose from, one row each; dismissed, it gives nothing. */
export function showPaymentOptionsSheet(
  options: readonly SfxPaymentOption[],
  row: (option: SfxPaymentOption, choose: () => void) => ReactNode = (option, choose) => (
    <SfxV2PaymentOptionSheetItem option={option} onTap={choose} />
  ),
): OverlayResult<SfxPaymentOption> {
  return showAppBottomSheet<SfxPaymentOption>((sheet) => (
    <SheetBody title={<PaymentOptionsSheetTitle />}>
      <ul className={styles.sheetList}>
        {options.map((option, index) => (
          <li key={option.key}>
            {index > 0 ? <SfxV2SheetSeparator /> : null}
            {row(option, () => sheet.close(option))}
          </li>
        ))}
      </ul>
    </SheetBody>
  ));
}

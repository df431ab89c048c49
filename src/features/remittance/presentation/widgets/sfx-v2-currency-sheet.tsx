import { useTranslation } from '@/core/l10n/use-translation';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showAppBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import { CurrencyFlagImage } from './flag-image';
import styles from './sfx-v2-country-sheet.module.css';
import chipStyles from './sfx-v2-currency-chip.module.css';

/** A destination currency as the sheet lists it. */
export interface SheetCurrencyRate {
  readonly id: number;
  readonly code: string;
}

export function currencySheetItemKey(id: number): string {
  return `sfx_v2_check_rates_currency_sheet_item_${id}`;
}

export function SfxV2CurrencySheetItem({
  rate,
  onTap,
}: {
  readonly rate: SheetCurrencyRate;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={currencySheetItemKey(rate.id)}
      onClick={onTap}
    >
      <span className={styles.flag}>
        <CurrencyFlagImage currencyCode={rate.code} size={40} />
      </span>
      <span className={styles.title}>{rate.code}</span>
    </button>
  );
}

function CurrencySheetTitle() {
  const { t } = useTranslation();
  return <>{t('client_sfx_v2_check_rates_currency_sheet_title')}</>;
}

/** One row a rate, in their order; the rate tapped, or undefined when dismissed. */
export function showCurrencySheet<R extends SheetCurrencyRate>(
  rates: readonly R[],
): OverlayResult<R> {
  return showAppBottomSheet<R>((sheet) => (
    <SheetBody title={<CurrencySheetTitle />}>
      <ul className={styles.currencyList}>
        {rates.map((rate) => (
          <li key={rate.id}>
            <SfxV2CurrencySheetItem rate={rate} onTap={() => sheet.close(rate)} />
          </li>
        ))}
      </ul>
    </SheetBody>
  ));
}

export type SfxV2CurrencyChipProps = {
  readonly code: string;
  /** Makes the chip a button that opens the currency choice. */
  readonly onTap?: () => void;
  /** Accessible name of the button, such as what the chip chooses. */
  readonly label?: string;
  readonly testId?: string;
};

/** The currency beside an amount: its flag and code, and a chevron when it can be changed. */
export function SfxV2CurrencyChip({ code, onTap, label, testId }: SfxV2CurrencyChipProps) {
  const content = (
    <>
      <CurrencyFlagImage currencyCode={code} size={20} />
      <span>{code}</span>
    </>
  );
  if (onTap === undefined) {
    return (
      <span className={chipStyles.chip} data-testid={testId}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${chipStyles.chip} ${chipStyles.button}`}
      aria-label={label === undefined ? undefined : `${label} ${code}`}
      aria-haspopup="dialog"
      data-testid={testId}
      onClick={onTap}
    >
      {content}
      {assetVectorGraphic(packageVectors.icChevronGrayDown, { width: 24, height: 24 })}
    </button>
  );
}

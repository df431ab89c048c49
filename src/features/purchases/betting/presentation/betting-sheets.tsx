import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { valueEquals } from '@/ui/forms/value-equality';
import { useOverlayControl } from '@/ui/overlay/overlay-context';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import type { BettingProvider, BettingProviderProduct } from '../domain/betting';
import { ProviderLogo } from './provider-logo';
import styles from './betting.module.css';

function SheetList<T>({
  items,
  chosen,
  testId,
  row,
}: {
  readonly items: readonly T[];
  readonly chosen: T | undefined;
  readonly testId: string;
  readonly row: (item: T) => ReactNode;
}) {
  const sheet = useOverlayControl<T>();
  const marked = chosen === undefined ? -1 : items.findIndex((item) => valueEquals(item, chosen));
  return (
    <div role="list" className={styles.sheetList} data-testid={testId}>
      {items.map((item, index) => (
        <div
          key={index}
          role="listitem"
          aria-current={index === marked ? 'true' : undefined}
          className={styles.sheetItem}
          data-marked={index === marked}
        >
          <TappableSurface onTap={() => sheet.close(item)}>
            <div className={styles.sheetRow}>{row(item)}</div>
          </TappableSurface>
        </div>
      ))}
    </div>
  );
}

function ProviderSheet(props: {
  readonly providers: readonly BettingProvider[];
  readonly chosen: BettingProvider | undefined;
  readonly imageBaseUrl: string;
}) {
  const { t } = useTranslation();
  return (
    <SheetBody title={t('client_betting_provider_bottom_sheet_title')}>
      <SheetList
        items={props.providers}
        chosen={props.chosen}
        testId="betting_provider_sheet"
        row={(provider) => (
          <>
            <ProviderLogo imageKey={provider.imageKey} baseUrl={props.imageBaseUrl} />
            <span className={styles.sheetText}>{provider.name}</span>
          </>
        )}
      />
    </SheetBody>
  );
}

function VoucherSheet(props: {
  readonly products: readonly BettingProviderProduct[];
  readonly chosen: BettingProviderProduct | undefined;
}) {
  const { t } = useTranslation();
  return (
    <SheetBody title={t('client_betting_voucher_bottom_sheet_title')}>
      <SheetList
        items={props.products}
        chosen={props.chosen}
        testId="betting_voucher_sheet"
        row={(product) => (
          <>
            <span className={styles.sheetText}>{product.description}</span>
            <span className={styles.sheetAmount}>{formatMoney(product.amount)}</span>
          </>
        )}
      />
    </SheetBody>
  );
}

/** Answers the tapped provider, or nothing when the sheet is closed without a pick. */
export function showBettingProviderSheet(
  providers: readonly BettingProvider[],
  chosen: BettingProvider | undefined,
  imageBaseUrl: string,
): OverlayResult<BettingProvider> {
  return showHeightCappedBottomSheet<BettingProvider>(() => (
    <ProviderSheet providers={providers} chosen={chosen} imageBaseUrl={imageBaseUrl} />
  ));
}

/** Answers the tapped voucher, or nothing when the sheet is closed without a pick. */
export function showBettingVoucherSheet(
  products: readonly BettingProviderProduct[],
  chosen: BettingProviderProduct | undefined,
): OverlayResult<BettingProviderProduct> {
  return showHeightCappedBottomSheet<BettingProviderProduct>(() => (
    <VoucherSheet products={products} chosen={chosen} />
  ));
}

import type { ReactNode } from 'react';
import { formatMoney } from '@/core/util/money';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { valueEquals } from '@/ui/forms/value-equality';
import { useOverlayControl } from '@/ui/overlay/overlay-context';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import type { AirtimeProviderBundle } from '../../domain/airtime-provider';
import { ImageByKey } from '../network/image-by-key';
import styles from './select-bundle.module.css';

interface ChoiceListProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  readonly chosen: T | undefined;
  readonly row: (item: T) => ReactNode;
}

function ChoiceList<T>({ title, items, chosen, row }: ChoiceListProps<T>) {
  const sheet = useOverlayControl<T>();
  const marked = chosen === undefined ? -1 : items.findIndex((item) => valueEquals(item, chosen));
  return (
    <SheetBody title={title}>
      <div role="list" data-testid="airtime_bundle_bottom_sheet">
        {items.map((item, index) => (
          <div
            key={index}
            role="listitem"
            aria-current={index === marked ? 'true' : undefined}
            className={index === marked ? `${styles.sheetItem} ${styles.marked}` : styles.sheetItem}
          >
            <TappableSurface onTap={() => sheet.close(item)}>
              <div className={styles.sheetRow}>{row(item)}</div>
            </TappableSurface>
          </div>
        ))}
      </div>
    </SheetBody>
  );
}

/** A list of choices in the capped sheet; answers the tapped one, nothing when dismissed. */
export function showChoiceSheet<T>(props: ChoiceListProps<T>): OverlayResult<T> {
  return showHeightCappedBottomSheet<T>(() => <ChoiceList {...props} />);
}

export const bundleRow = (bundle: AirtimeProviderBundle) => (
  <>
    <span className={styles.sheetText}>{bundle.description}</span>
    <span className={styles.sheetAmount}>{formatMoney(bundle.amount)}</span>
  </>
);

export const iconRow = (title: string, iconImageKey: string) => (
  <>
    <ImageByKey imageKey={iconImageKey} size={32} />
    <span className={styles.sheetText}>{title}</span>
  </>
);

import { useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useTranslation } from '@/core/l10n/use-translation';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import type { AsyncValue } from '@/core/state/async-value';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import { LoaderView } from '@/ui/loaders/loader-view';
import type { GiftCardProvider, GiftCardProviderProduct } from '../domain/gift-card';
import styles from './gift-cards.module.css';

const logoSize = NetworkImageResizerType.inner({ width: 40, height: 40 });

/** A brand's logo, asked for at the size it is drawn. */
export function GiftCardLogo({ imageKey }: { readonly imageKey: string }) {
  const [settings] = useProviderState(globalSettingsProvider);
  return (
    <span className={styles.logo}>
      <ResizedNetworkImage
        imagePath={imageKey}
        baseUrl={settingsValue(settings)?.imageResizerUrl ?? ''}
        resizerType={logoSize}
        fit="contain"
        width={40}
        height={40}
      />
    </span>
  );
}

interface SheetListProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  readonly chosen: (item: T) => boolean;
  readonly row: (item: T) => ReactNode;
  readonly testId: (item: T) => string;
  readonly onPick: (item: T) => void;
}

// No divider touches the chosen row, so its highlight stands on its own.
function SheetList<T>({ title, items, chosen, row, testId, onPick }: SheetListProps<T>) {
  return (
    <div>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <ul className={styles.sheetList}>
        {items.map((item, index) => {
          const next = items[index + 1];
          const divided = next !== undefined && !chosen(item) && !chosen(next);
          return (
            <li key={testId(item)}>
              <button
                type="button"
                className={styles.row}
                aria-current={chosen(item) ? 'true' : undefined}
                data-testid={testId(item)}
                onClick={() => onPick(item)}
              >
                {row(item)}
              </button>
              {divided ? <div className={styles.divider} /> : null}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

type Providers = AsyncValue<readonly GiftCardProvider[]>;

// The list may still be loading when the sheet opens: it follows the screen's state.
function useLatest(source: Observable<Providers>, initial: Providers): Providers {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const subscription = source.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}

function ProviderSheet({
  source,
  initial,
  selected,
  onPick,
}: {
  readonly source: Observable<Providers>;
  readonly initial: Providers;
  readonly selected: GiftCardProvider | undefined;
  readonly onPick: (provider: GiftCardProvider) => void;
}) {
  const { t } = useTranslation();
  const providers = useLatest(source, initial);
  const title = t('client_gift_card_screen_choose_gift_bottom_sheet_title');
  if (providers.kind !== 'data' || providers.value.length === 0) {
    return (
      <div>
        <h2 className={styles.sheetTitle}>{title}</h2>
        <div className={styles.sheetLoader}>
          <LoaderView noBackground />
        </div>
      </div>
    );
  }
  return (
    <SheetList
      title={title}
      items={providers.value}
      chosen={(provider) => provider.code === selected?.code}
      testId={(provider) => `gift_cards_provider_${provider.code}`}
      onPick={onPick}
      row={(provider) => (
        <>
          <GiftCardLogo imageKey={provider.imageKey} />
          <span className={styles.rowText}>{provider.name}</span>
        </>
      )}
    />
  );
}

export function showProviderSheet(
  source: Observable<Providers>,
  initial: Providers,
  selected: GiftCardProvider | undefined,
): Promise<GiftCardProvider | undefined> {
  return showHeightCappedBottomSheet<GiftCardProvider>((sheet) => (
    <ProviderSheet
      source={source}
      initial={initial}
      selected={selected}
      onPick={(provider) => sheet.close(provider)}
    />
  ));
}

export function showProductSheet(
  provider: GiftCardProvider,
  selected: GiftCardProviderProduct | undefined,
): Promise<GiftCardProviderProduct | undefined> {
  return showHeightCappedBottomSheet<GiftCardProviderProduct>((sheet) => (
    <SheetList
      title={provider.name}
      items={provider.products}
      chosen={(product) => product.id === selected?.id}
      testId={(product) => `gift_cards_product_${product.id}`}
      onPick={(product) => sheet.close(product)}
      row={(product) => (
        <>
          <span className={styles.rowText}>{product.description}</span>
          <span className={styles.rowAmount}>{formatMoney(product.amount)}</span>
        </>
      )}
    />
  ));
}

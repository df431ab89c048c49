import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { CurrencyFormItem } from '@/ui/forms/form-items';
import type { CurrencyFormField } from '@/ui/forms/oru-form-field';
import { valueEquals } from '@/ui/forms/value-equality';
import { SeparatedList } from '@/ui/lists/separated-list';
import { SheetOptionRow } from '@/ui/lists/sheet-option-row';
import { useOverlayControl } from '@/ui/overlay/overlay-context';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { sharedAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider } from '@/ui/theme/theme-context';
import styles from './show-oru-currency-picker.module.css';

function CurrencyPickerBody({ field }: { readonly field: CurrencyFormField }) {
  const sheet = useOverlayControl<CurrencyFormItem>();
  const chosen = field.items.findIndex((item) => valueEquals(item, field.value));
  return (
    <SheetBody title={field.pickerTitle}>
      <div className={styles.list} data-testid={`oru_form_currency_picker_${field.key}`}>
        <SeparatedList
          itemCount={field.items.length}
          selectedIndex={chosen < 0 ? undefined : chosen}
          itemBuilder={(index) => (
            <TappableSurface onTap={() => sheet.close(field.items[index])}>
              <SheetOptionRow text={field.items[index]!.title} />
            </TappableSurface>
          )}
        />
      </div>
    </SheetBody>
  );
}

/**
 * The sheet that picks one currency of the field, the chosen one standing out without the
 * dividers next to it. Answers the tapped item, or nothing when dismissed.
 */
export function showOruCurrencyPicker(field: CurrencyFormField): OverlayResult<CurrencyFormItem> {
  const theme = sharedAppTheme();
  return showHeightCappedBottomSheet<CurrencyFormItem>(
    () => (
      <ThemeProvider theme={theme}>
        <CurrencyPickerBody field={field} />
      </ThemeProvider>
    ),
    { backgroundColor: theme.bottomSheet.backgroundColor },
  );
}

import { useEffect } from 'react';
import { logError } from '@/core/logging/log';
import { useProviderState } from '@/core/state/use-provider';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showAppBottomSheet, showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { FormItem } from '@/ui/forms/form-items';
import { ErrorRetryView } from '@/ui/dialogs/error-dialog/error-retry-view';
import { OruItemsProviderArgs } from '@/ui/forms/oru-form';
import type { SelectorFormField } from '@/ui/forms/oru-form-field';
import { OruFormItemPickerStyle } from '@/ui/forms/oru-form-item-picker-style';
import { SeparatedList } from '@/ui/lists/separated-list';
import { SheetOptionRow } from '@/ui/lists/sheet-option-row';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useOverlayControl } from '@/ui/overlay/overlay-context';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import { bodyTextStyle } from '@/ui/surfaces/text-roles';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { oruFormItems } from './oru-form-items';
import styles from './show-oru-item-picker.module.css';

const chevronRightThin = vectorAsset('images/svg/chevron/ic_chevron_right_thin.vec');

function RegularRows({
  items,
  onPick,
}: {
  readonly items: readonly FormItem[];
  readonly onPick: (item: FormItem) => void;
}) {
  return (
    <SeparatedList
      itemCount={items.length}
      itemBuilder={(index) => (
        <TappableSurface onTap={() => onPick(items[index]!)}>
          <SheetOptionRow text={items[index]!.title} />
        </TappableSurface>
      )}
    />
  );
}

function LovableRows({
  items,
  onPick,
}: {
  readonly items: readonly FormItem[];
  readonly onPick: (item: FormItem) => void;
}) {
  return (
    <div className={styles.lovableList} role="list">
      {items.map((item, index) => (
        <div key={index} role="listitem">
          {index > 0 && <div className={styles.lovableDivider} aria-hidden />}
          <TappableSurface onTap={() => onPick(item)} tapDelayMs={standardTapDelayMs}>
            <div className={styles.lovableRow}>
              <span
                className={styles.lovableTitle}
                style={textStyleCss(withColor(bodyTextStyle, colorTokens.grey1))}
              >
                {item.title}
              </span>
              {assetVectorGraphic(chevronRightThin, {
                width: 16,
                height: 16,
                color: colorTokens.grey3,
              })}
            </div>
          </TappableSurface>
        </div>
      ))}
    </div>
  );
}

/** The items of the sheet, by the state of the selector's cached items. */
function ItemPickerBody({
  selector,
  look,
}: {
  readonly selector: SelectorFormField;
  readonly look: OruFormItemPickerStyle;
}) {
  const sheet = useOverlayControl<FormItem>();
  const [items, cache] = useProviderState(oruFormItems(OruItemsProviderArgs(selector)));
  const failure = items.kind === 'error' ? items.error : undefined;
  useEffect(() => {
    if (failure !== undefined) logError('Failed to load the items of a selector', failure);
  }, [failure]);

  const title =
    look === OruFormItemPickerStyle.lovable ? (
      <span style={{ color: colorTokens.grey1 }}>{selector.pickerTitle}</span>
    ) : (
      selector.pickerTitle
    );
  return (
    <SheetBody title={title}>
      <div data-testid={`oru_form_item_picker_${selector.key}`}>
        {items.kind === 'loading' && <LoaderView message="" />}
        {items.kind === 'error' && <ErrorRetryView onRetry={() => cache.refresh()} />}
        {items.kind === 'data' &&
          (look === OruFormItemPickerStyle.lovable ? (
            <LovableRows items={items.value} onPick={(item) => sheet.close(item)} />
          ) : (
            <RegularRows items={items.value} onPick={(item) => sheet.close(item)} />
          ))}
      </div>
    </SheetBody>
  );
}

/**
 * The sheet that picks one item of a selector: the toolkit's sheet in the regular look, the
 * app's dark sheet in the lovable one. Answers the tapped item, or nothing when dismissed.
 */
export function showOruItemPicker(
  selector: SelectorFormField,
  look: OruFormItemPickerStyle = OruFormItemPickerStyle.regular,
): OverlayResult<FormItem> {
  const body = () => <ItemPickerBody selector={selector} look={look} />;
  return look === OruFormItemPickerStyle.lovable
    ? showAppBottomSheet<FormItem>(body)
    : showHeightCappedBottomSheet<FormItem>(body);
}

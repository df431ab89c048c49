import { useState, type CSSProperties } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { useFocusHandle } from '@/ui/fields/focus-handle';
import { useControllerValue, useTextController } from '@/ui/fields/text-controller';
import { useTextInput } from '@/ui/fields/use-text-input';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { SearchFieldStyleExtension } from '@/ui/theme/extensions/field-extensions';
import { radiusAll } from '@/ui/theme/geometry';
import { useComponentTheme } from '@/ui/theme/theme-context';
import type { CssColor } from '@/ui/tokens/color';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import styles from './search-field.module.css';
import { useFadePresence } from './use-fade-presence';

export type SearchFieldProps = {
  /** Automation key of the input, for example "eft_withdraw_template_search_field". */
  readonly testId?: string;
  readonly onChanged: (text: string) => void;
  readonly hint: string;
  /** When given, the cancel action only calls it. */
  readonly onCancel?: () => void;
  readonly fillColor?: CssColor;
};

const cancelFadeMs = 400;
const cancelRadius = radiusAll(8);

/**
 * A filled search pill with a clear button and a "cancel" action that fades
 * in while the user searches. It reports every change; the list filters itself.
 */
export function SearchField({ testId, onChanged, hint, onCancel, fillColor }: SearchFieldProps) {
  const { t } = useTranslation();
  const extension = useComponentTheme(SearchFieldStyleExtension);
  const controller = useTextController();
  const focusHandle = useFocusHandle();
  const text = useControllerValue(controller).text;
  const inputProps = useTextInput({ controller, onChanged, focusHandle });
  const [row, setRow] = useState<HTMLDivElement | null>(null);
  // Focus anywhere in the field (the input or its buttons) counts, so that
  // reaching the buttons by keyboard does not hide them.
  const [focused, setFocused] = useState(false);
  const searching = focused || text !== '';
  const cancel = useFadePresence(searching, cancelFadeMs);

  const clear = () => {
    if (controller.text === '') return;
    controller.clear();
    onChanged('');
  };

  const onCancelTap = () => {
    if (onCancel !== undefined) {
      onCancel();
      return;
    }
    clear();
    focusHandle.unfocus();
    const active = row?.ownerDocument.activeElement;
    if (active instanceof HTMLElement && row?.contains(active)) active.blur();
    setFocused(false);
  };

  const textStyle =
    extension?.textStyle ?? withColor(designTokens.text14RegularH13, colorTokens.white);
  const fill = fillColor ?? extension?.fillColor ?? colorTokens.legacyCharcoal;

  return (
    <div
      ref={setRow}
      className={styles.row}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
      }}
    >
      <div
        className={focused ? `${styles.box} ${styles.focused}` : styles.box}
        style={{ '--search-fill': fill } as CSSProperties}
      >
        <span className={styles.icon}>
          {assetVectorGraphic(packageVectors.icSearch, {
            width: 14,
            height: 14,
            color: colorTokens.legacyTealGrey,
          })}
        </span>
        <input
          type="text"
          role="searchbox"
          className={styles.input}
          style={textStyleCss(textStyle)}
          data-testid={testId}
          aria-label={hint}
          placeholder={hint}
          inputMode="text"
          autoCapitalize="off"
          autoComplete="off"
          {...inputProps}
        />
        {searching && (
          <button
            type="button"
            className={styles.clear}
            data-testid="oru_search_clear"
            aria-label={t('ui_components_search_clear_label')}
            // Keeps the focus (and a phone's keyboard) in the input.
            onPointerDown={(event) => event.preventDefault()}
            onClick={clear}
          >
            {assetVectorGraphic(packageVectors.icCross)}
          </button>
        )}
      </div>
      {cancel.present && (
        <div
          className={cancel.leaving ? `${styles.cancel} ${styles.leaving}` : styles.cancel}
          inert={cancel.leaving}
        >
          <TappableSurface
            borderRadius={cancelRadius}
            tapDelayMs={standardTapDelayMs}
            onTap={onCancelTap}
          >
            <span className={styles.cancelText}>{t('ui_components_button_cancel_title')}</span>
          </TappableSurface>
        </div>
      )}
    </div>
  );
}

import type { CSSProperties } from 'react';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { useFocusHandle, type FocusHandle } from '@/ui/fields/focus-handle';
import { Spinner } from '@/ui/loaders/spinner';
import {
  useControllerValue,
  useTextController,
  type TextController,
} from '@/ui/fields/text-controller';
import { useTextInput } from '@/ui/fields/use-text-input';
import { spacingCss } from '@/ui/theme/geometry';
import { useAppTheme } from '@/ui/theme/theme-context';
import { colorTokens } from '@/ui/tokens/color-tokens';
import styles from './underlined-search-field.module.css';

export type UnderlinedSearchFieldProps = {
  /** Automation key of the input, for example "sfx_v2_recipients_search_field". */
  readonly testId?: string;
  readonly onChanged: (text: string) => void;
  readonly hint: string;
  readonly controller?: TextController;
  readonly focusHandle?: FocusHandle;
  /** Shows a spinner in place of the search icon while results load. */
  readonly loading?: boolean;
  readonly autoFocus?: boolean;
};

/** A flat search field with an underline; its icon turns into a spinner while results load. */
export function UnderlinedSearchField({
  testId,
  onChanged,
  hint,
  controller: givenController,
  focusHandle: givenFocusHandle,
  loading = false,
  autoFocus = false,
}: UnderlinedSearchFieldProps) {
  const theme = useAppTheme();
  const controller = useTextController(givenController);
  const focusHandle = useFocusHandle(givenFocusHandle);
  const text = useControllerValue(controller).text;
  const inputProps = useTextInput({ controller, onChanged, focusHandle });
  const look = theme.inputDecoration;

  return (
    <div
      className={text === '' ? styles.box : `${styles.box} ${styles.filled}`}
      style={
        {
          '--underlined-fill': look.fillColor,
          '--underlined-padding': spacingCss(look.contentPadding),
        } as CSSProperties
      }
    >
      <span className={styles.leading} style={{ marginRight: loading ? 8 : 6 }}>
        {loading ? (
          <Spinner size={14} color={colorTokens.yellow2} />
        ) : (
          assetVectorGraphic(packageVectors.icSearch)
        )}
      </span>
      <input
        type="text"
        role="searchbox"
        className={styles.input}
        data-testid={testId}
        aria-label={hint}
        aria-busy={loading || undefined}
        placeholder={hint}
        autoFocus={autoFocus}
        autoComplete="off"
        {...inputProps}
      />
    </div>
  );
}

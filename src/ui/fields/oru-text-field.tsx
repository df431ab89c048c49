import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import type { Spacing } from '@/ui/theme/geometry';
import { useAppTheme } from '@/ui/theme/theme-context';
import type { CssColor } from '@/ui/tokens/color';
import { remOf, textStyleCss, type TextStyle } from '@/ui/tokens/text-style';
import { FieldLabel } from './field-label';
import { FieldMessage } from './field-message';
import { useFocusHandle, useHasFocus, type FocusHandle } from './focus-handle';
import type { InputDecoration } from './input-decoration';
import styles from './oru-text-field.module.css';
import { useControllerValue, useTextController, type TextController } from './text-controller';
import type { InputValue, TextInputFormatter } from './input-value';
import {
  buildTextFieldDecoration,
  inputBoxVariables,
  resolveTextFieldStyle,
  textFieldLineMetric,
} from './text-field-style';
import { useTextInput } from './use-text-input';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';
export type TextCapitalization = 'none' | 'characters' | 'words' | 'sentences';
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter';

const inputModes = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
} as const satisfies Record<KeyboardType, string>;

const capitalisations = {
  none: 'off',
  characters: 'characters',
  words: 'words',
  sentences: 'sentences',
} as const satisfies Record<TextCapitalization, string>;

export type OruTextFieldProps = {
  /** Automation key, for example "csat_comment_field". */
  readonly testId?: string;
  readonly label?: string;
  readonly required?: boolean;
  readonly centred?: boolean;
  readonly hint?: string;
  readonly hintStyle?: TextStyle;
  /** Its text is the initial value when given. */
  readonly controller?: TextController;
  /** Used when there is no controller. */
  readonly initialValue?: string;
  readonly onChanged?: (text: string) => void;
  readonly keyboardType?: KeyboardType;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly enabled?: boolean;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly textCapitalization?: TextCapitalization;
  readonly inputAction?: TextInputAction;
  readonly textStyle?: TextStyle;
  /** Replaces the colour of whichever text style applies. */
  readonly textColor?: CssColor;
  /** When given, used unchanged: hint, prefix, suffix and error look come only from it. */
  readonly decoration?: InputDecoration;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  /** Default: 12 on every side. */
  readonly contentPadding?: Spacing;
  /** "" means no error. */
  readonly errorText?: string;
  /**
   * Shown in place of the error text after a paste the formatters refused, until the text
   * changes; without it a refused paste is only ignored.
   */
  readonly refusedPasteText?: string;
  readonly readOnly?: boolean;
  readonly focusHandle?: FocusHandle;
  readonly onTap?: () => void;
  /** Accessible name when the field has no label; default: the hint. */
  readonly accessibleLabel?: string;
};

/** The app's free-text input: an optional label, the input box, and the error text under it. */
export function OruTextField({
  testId,
  label,
  required = false,
  centred = false,
  hint,
  hintStyle,
  controller: givenController,
  initialValue = '',
  onChanged,
  keyboardType = 'text',
  inputFormatters,
  enabled = true,
  minLines = 1,
  maxLines = 1,
  textCapitalization = 'none',
  inputAction,
  textStyle,
  textColor,
  decoration: givenDecoration,
  prefix,
  suffix,
  contentPadding: contentPadding,
  errorText: givenErrorText = '',
  refusedPasteText,
  readOnly = false,
  focusHandle: givenFocusHandle,
  onTap,
  accessibleLabel,
}: OruTextFieldProps) {
  const theme = useAppTheme();
  const inputId = useId();
  const messageId = `${inputId}-message`;
  const controller = useTextController(givenController, initialValue);
  const focusHandle = useFocusHandle(givenFocusHandle);
  const focused = useHasFocus(focusHandle);
  const value = useControllerValue(controller);
  const text = value.text;
  // The value a paste was refused on: a refused paste leaves it in place, any change replaces it.
  const [refusedOn, setRefusedOn] = useState<InputValue>();
  const pasteRefused = refusedPasteText !== undefined && refusedOn === value;
  const errorText = pasteRefused ? refusedPasteText : givenErrorText;
  const inputProps = useTextInput({
    controller,
    formatters: inputFormatters,
    onChanged,
    onPasteRefused: () => setRefusedOn(controller.value),
    focusHandle,
  });

  const decoration =
    givenDecoration ??
    buildTextFieldDecoration({
      hint,
      hintStyle,
      prefix,
      suffix,
      contentPadding: contentPadding,
      errorText,
    });
  const showAffixes = decoration.floatingLabelBehavior === 'always' || focused || text !== '';
  const style = resolveTextFieldStyle(theme, textStyle, textColor);
  const hasError = decoration.showErrorLook === true;
  const multiline = maxLines > 1 || minLines > 1;

  const boxClass = [
    styles.box,
    theme.inputDecoration.border.kind === 'outline' ? styles.outline : styles.underline,
    hasError ? styles.error : '',
    enabled ? '' : styles.disabled,
  ]
    .filter(Boolean)
    .join(' ');
  const inputClass = [
    styles.input,
    centred ? styles.centred : '',
    multiline ? styles.multiline : '',
  ]
    .filter(Boolean)
    .join(' ');
  const inputStyle = {
    ...textStyleCss(style),
    '--line-metric': remOf(textFieldLineMetric(style)),
    '--caret-color': theme.cursorColor,
    '--min-lines': String(minLines),
    '--max-lines': String(Math.max(minLines, maxLines)),
  } as CSSProperties;

  const common = {
    id: inputId,
    className: inputClass,
    style: inputStyle,
    'data-testid': testId,
    ...inputProps,
    onClick: onTap,
    placeholder: decoration.hint,
    disabled: !enabled,
    readOnly,
    inputMode: inputModes[keyboardType],
    autoCapitalize: capitalisations[textCapitalization],
    enterKeyHint: inputAction,
    'aria-label': label === undefined ? (accessibleLabel ?? decoration.hint) : undefined,
    'aria-invalid': hasError || errorText !== '' || undefined,
    'aria-required': required || undefined,
    'aria-describedby': errorText === '' ? undefined : messageId,
  };

  return (
    <div className={styles.column}>
      {label !== undefined && (
        <FieldLabel htmlFor={inputId} label={label} required={required} centred={centred} />
      )}
      <div className={boxClass} style={inputBoxVariables(theme.inputDecoration, decoration)}>
        {showAffixes && decoration.prefix !== undefined && (
          <span className={styles.affix} style={textStyleCss(style)}>
            {decoration.prefix}
          </span>
        )}
        {multiline ? <textarea {...common} rows={minLines} /> : <input {...common} type="text" />}
        {showAffixes && decoration.suffix !== undefined && (
          <span className={styles.affix}>{decoration.suffix}</span>
        )}
      </div>
      {errorText !== '' && (
        // A refused paste changes nothing else on screen, so its message is announced.
        <div className={styles.message} role={pasteRefused ? 'alert' : undefined}>
          <FieldMessage id={messageId} text={errorText} error />
        </div>
      )}
    </div>
  );
}

import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { logWarning } from '@/core/logging/log';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { FieldLoadingSuffix } from '@/ui/fields/field-suffixes';
import type { FocusHandle } from '@/ui/fields/focus-handle';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { inputValueOf } from '@/ui/fields/input-value';
import { useTextController, type TextController } from '@/ui/fields/text-controller';
import type { PickedContact } from '@/ui/forms/form-items';
import { useNearestRouter } from '@/ui/navigation/hooks';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import type { Spacing } from '@/ui/theme/geometry';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { ContactPickerOption } from './contact-picker-option';
import type { PhoneCountryFormat } from './phone-country-format';
import styles from './phone-fields.module.css';
import { OruPhonePickerRoute } from './phone-picker-route';
import { formatAsPasted, phoneTextFormatter, reportedPhoneValue } from './phone-text-formatter';

export type PhoneInputFieldProps = {
  /** The format in force; the app passes `southAfricaPhoneFormat`. */
  readonly country: PhoneCountryFormat;
  /** The reported value after every change: "27711234567", or "" when empty. */
  readonly onChanged: (value: string, country: PhoneCountryFormat) => void;
  readonly label?: string;
  /** Shown formatted as if pasted; reported only once the user changes the text. */
  readonly initialValue?: string;
  /** "" means no error. */
  readonly errorText?: string;
  readonly controller?: TextController;
  readonly focusNode?: FocusHandle;
  readonly contactPicker?: ContactPickerOption;
  readonly hint?: string;
  readonly contentPadding?: Spacing;
  /** True: "+27" stands before the field and the text holds the national digits only. */
  readonly showCountryCode?: boolean;
  readonly showProgress?: boolean;
  readonly readOnly?: boolean;
  /** The caller's key for the whole input. */
  readonly testId?: string;
};

/** The hint without the "+27" a caller may have started it with, when the prefix shows the code. */
export function phoneHint(hint: string | undefined, code: string, showCountryCode: boolean) {
  if (hint === undefined || !showCountryCode) return hint;
  return hint.replace(new RegExp(`^\\+?${code}`), '').trim();
}

/** The app's South African phone number input. */
export function PhoneInputField({
  country,
  onChanged,
  label,
  initialValue,
  errorText = '',
  controller: givenController,
  focusNode,
  contactPicker = ContactPickerOption.none,
  hint,
  contentPadding,
  showCountryCode = false,
  showProgress = false,
  readOnly = false,
  testId,
}: PhoneInputFieldProps) {
  const codeInText = !showCountryCode;
  const formatters = useMemo(
    () => [phoneTextFormatter(country, { codeInText, trunkPrefixes: codeInText ? ['0'] : [] })],
    [country, codeInText],
  );
  const [initialText] = useState(() =>
    initialValue === undefined ? '' : formatAsPasted(formatters, initialValue),
  );
  const controller = useTextController(givenController, initialText);
  const report = (text: string) =>
    onChanged(reportedPhoneValue(text, country.phoneCode, codeInText), country);

  const onPicked = (contact: PickedContact) => {
    const text = contact.phone === '' ? '' : formatAsPasted(formatters, contact.phone);
    controller.setValue(inputValueOf(text));
    report(text);
  };

  const hasSuffix = showProgress || contactPicker.kind === 'picker';
  return (
    <div className={styles.input} data-testid={testId}>
      <OruTextField
        testId="oru_input_phone_number"
        label={label}
        hint={phoneHint(hint, country.phoneCode, showCountryCode)}
        controller={controller}
        focusHandle={focusNode}
        keyboardType="number"
        inputFormatters={formatters}
        onChanged={report}
        errorText={errorText}
        textColor={errorText === '' ? undefined : colorTokens.error}
        contentPadding={contentPadding}
        readOnly={readOnly}
        prefix={
          showCountryCode ? (
            <span className={styles.fixedPrefix}>{`+${country.phoneCode}`}</span>
          ) : undefined
        }
        suffix={
          hasSuffix ? (
            <span className={styles.suffix}>
              {showProgress && <FieldLoadingSuffix />}
              {contactPicker.kind === 'picker' && (
                <ContactsButton
                  title={contactPicker.title}
                  userPhone={contactPicker.userPhone}
                  disabled={readOnly}
                  onPicked={onPicked}
                />
              )}
            </span>
          ) : undefined
        }
      />
    </div>
  );
}

export type InitPhoneInputFieldOptions = Omit<PhoneInputFieldProps, 'country' | 'onChanged'>;

/** Builds a `PhoneInputField` with its two required options first. */
export function initPhoneInputField(
  country: PhoneCountryFormat,
  onChanged: PhoneInputFieldProps['onChanged'],
  options: InitPhoneInputFieldOptions = {},
) {
  return <PhoneInputField country={country} onChanged={onChanged} {...options} />;
}

// The button lives with the field: both phone fields share it, and the phone entry loads the two
// together in one piece.
/** Closes the keyboard: whatever input holds the focus loses it. */
export function dropInputFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export type ContactsButtonProps = {
  readonly title: string;
  readonly userPhone?: string;
  readonly disabled?: boolean;
  /** Called only when a contact was picked and the field is still shown. */
  readonly onPicked: (contact: PickedContact) => void;
};

/** The contacts icon at the end of a phone field: opens the contact picker and hands back the pick. */
export function ContactsButton({
  title,
  userPhone,
  disabled = false,
  onPicked,
}: ContactsButtonProps) {
  const { t } = useTranslation();
  // Read without throwing: a field may be drawn outside any router (a gallery, a test).
  const nearest = useNearestRouter();
  const app = useContext(AppNavigatorContext);
  const router = nearest ?? app;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = async () => {
    dropInputFocus();
    if (router === null) {
      logWarning('The contact picker needs a router');
      return;
    }
    const contact = await router.push(OruPhonePickerRoute({ title, userPhone }));
    if (contact !== undefined && mounted.current) onPicked(contact);
  };
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={t('ui_components_phone_input_contacts_button_label')}
      disabled={disabled}
      onClick={() => void open()}
    >
      {assetVectorGraphic(packageVectors.icContactsWhite, { width: 24, height: 24 })}
    </button>
  );
}

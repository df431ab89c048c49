import { translate } from '@/core/l10n/localisation';

/** The text each validator shows when it fails. */
export type FormValidationMessages = {
  readonly requiredErrorText: () => string;
  readonly maxLengthErrorText: (maxLength: number) => string;
  readonly minLengthErrorText: (minLength: number) => string;
  readonly notEqualErrorText: (value: unknown) => string;
  readonly maxErrorText: (max: number | string) => string;
  readonly emailErrorText: () => string;
  readonly matchErrorText: () => string;
};

// These three have no translation of their own: both sets show them in English.
const maxErrorText = (max: number | string) => `Value must be less than or equal to ${max}.`;
const emailErrorText = () => 'This field requires a valid email address.';
const matchErrorText = () => 'Value does not match pattern.';

/** The validator library's own English texts, shown until the app's set is loaded. */
export const englishFormValidationMessages: FormValidationMessages = Object.freeze({
  requiredErrorText: () => 'This field cannot be empty.',
  maxLengthErrorText: (maxLength: number) =>
    `Value must have a length less than or equal to ${maxLength}.`,
  minLengthErrorText: (minLength: number) =>
    `Value must have a length greater than or equal to ${minLength}.`,
  notEqualErrorText: (value: unknown) => `This field value must not be equal to ${String(value)}.`,
  maxErrorText,
  emailErrorText,
  matchErrorText,
});

/** The app's texts, looked up when a validator fails so that server translations apply. */
export const appFormValidationMessages: FormValidationMessages = Object.freeze({
  requiredErrorText: () => translate('form_required_error_text'),
  maxLengthErrorText: (maxLength: number) =>
    translate('form_max_length_error_text', { maxLength: String(maxLength) }),
  minLengthErrorText: (minLength: number) =>
    translate('form_min_length_error_text', { minLength: String(minLength) }),
  notEqualErrorText: (value: unknown) =>
    translate('form_not_equal_error_text', { value: String(value) }),
  maxErrorText,
  emailErrorText,
  matchErrorText,
});

let current: FormValidationMessages = englishFormValidationMessages;

/** The set validators read their texts from. */
export function currentFormValidationMessages(): FormValidationMessages {
  return current;
}

/**
 * Switches the validators to the app's texts, whatever the locale. The app
 * root calls it once its translations are loaded.
 */
export function loadFormValidationMessages(): void {
  current = appFormValidationMessages;
}

/** Back to the library's English texts (a fresh start, as before loading). */
export function resetFormValidationMessages(): void {
  current = englishFormValidationMessages;
}

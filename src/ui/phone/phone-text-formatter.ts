import {
  applyInputFormatters,
  inputValueOf,
  type InputValue,
  type TextInputFormatter,
} from '@/ui/fields/input-value';
import type { PhoneCountryFormat } from './phone-country-format';
import { digitsOnly, layOutPhoneDigits, maskWithoutDialCode } from './phone-numbers';

export type PhoneTextFormatterOptions = {
  /** True: the text starts with "+" and the dialling code; false: it holds the national digits. */
  readonly codeInText: boolean;
  /** Texts that stand for the dialling code when typed alone, for example "0". */
  readonly trunkPrefixes?: readonly string[];
};

function slotCount(mask: string): number {
  return mask.split('0').length - 1;
}

/** Typed, pasted or set text in the code's own form, before the mask lays it out. */
function normalise(
  oldText: string,
  newText: string,
  code: string,
  nationalDigits: number,
  { codeInText, trunkPrefixes = [] }: PhoneTextFormatterOptions,
): string {
  let text = newText;
  // A paste, an autofill or a value the app sets: take the national part of a full number.
  if (!codeInText && newText.length - oldText.length > 1) {
    const digits = digitsOnly(newText);
    if (digits.length > nationalDigits && digits.startsWith(code)) text = digits.slice(code.length);
  }
  if (codeInText) {
    if (trunkPrefixes.includes(text)) text = code;
    if (text.length > code.length + 1) {
      const digits = digitsOnly(text).replace(/^0+/, '');
      text = digits.startsWith(code)
        ? code + digits.slice(code.length).replace(/^0+/, '')
        : `+${code}${digits}`;
      const maxDigits = nationalDigits + code.length;
      if (digitsOnly(text).length > maxDigits) text = digitsOnly(text).slice(0, maxDigits);
    } else if (code.startsWith(text)) {
      text = `+${text}`;
    } else if (!`+${code}`.startsWith(text)) {
      text = `+${code}${text}`;
    }
  }
  return text.replace(/^0+/, '');
}

/**
 * The input formatter of the phone fields. The text always ends up laid out in the country's
 * international mask (with its "+" and dialling code only when `codeInText`), and the caret
 * goes to the end. Other countries than South Africa take their mask from the phone-number
 * library's record of the country.
 */
export function phoneTextFormatter(
  format: PhoneCountryFormat,
  options: PhoneTextFormatterOptions,
): TextInputFormatter {
  const code = format.phoneCode;
  const fullMask = format.phoneMaskMobileInternational;
  const nationalDigits = slotCount(fullMask) - code.length;
  const mask = options.codeInText ? fullMask : maskWithoutDialCode(format);
  return {
    formatEditUpdate(oldValue: InputValue, newValue: InputValue): InputValue {
      if (newValue.text === oldValue.text) return newValue;
      const text = normalise(oldValue.text, newValue.text, code, nationalDigits, options);
      return inputValueOf(layOutPhoneDigits(mask, digitsOnly(text)));
    },
  };
}

const phoneLikeQuery = /^\+?[\d ]+$/;

/** Whether a contact search reads as a phone number rather than a name. */
export function isPhoneLikeQuery(text: string): boolean {
  return phoneLikeQuery.test(text);
}

/** The contact search's formatter: numbers as a phone field with the code in the text, names as typed. */
export function contactSearchFormatter(format: PhoneCountryFormat): TextInputFormatter {
  const phone = phoneTextFormatter(format, { codeInText: true, trunkPrefixes: ['0'] });
  return {
    formatEditUpdate(oldValue, newValue) {
      if (newValue.text === oldValue.text || !isPhoneLikeQuery(newValue.text)) return newValue;
      return phone.formatEditUpdate(oldValue, newValue);
    },
  };
}

/** Runs a text through formatters as if it were pasted into an empty field. */
export function formatAsPasted(formatters: readonly TextInputFormatter[], text: string): string {
  return applyInputFormatters(formatters, inputValueOf(''), inputValueOf(text)).text;
}

/**
 * The value a phone field reports for its text: the digits with the dialling code in front
 * ("27711234567"), or "" when there are none.
 */
export function reportedPhoneValue(text: string, code: string, codeInText: boolean): string {
  const digits = digitsOnly(text);
  if (codeInText || digits === '') return digits;
  return code + digits;
}

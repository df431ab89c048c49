import Decimal from 'decimal.js';
import { currentFormValidationMessages } from './form-validation-messages';

/** Gives the error text for a value, or undefined when the value is valid. */
export type FieldValidator<T = unknown> = (value: T) => string | undefined;

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

function lengthOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  return undefined;
}

function numberOf(value: unknown): Decimal | undefined {
  if (Decimal.isDecimal(value)) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return new Decimal(value.trim());
    } catch {
      return undefined;
    }
  }
  return undefined;
}

// Local part and domain with at least one dot; what the validator library accepts.
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;

/**
 * The validators hand-built screens attach to their inputs. Each reads its
 * text from the current message set when it fails. Apart from `required`,
 * they pass an empty value: emptiness is `required`'s to report.
 */
export const FormValidators = {
  required: (): FieldValidator => (value) =>
    isEmpty(value) ? currentFormValidationMessages().requiredErrorText() : undefined,

  maxLength:
    (maxLength: number): FieldValidator =>
    (value) => {
      const length = lengthOf(value);
      return length !== undefined && length > maxLength
        ? currentFormValidationMessages().maxLengthErrorText(maxLength)
        : undefined;
    },

  minLength:
    (minLength: number): FieldValidator =>
    (value) => {
      const length = lengthOf(value);
      return !isEmpty(value) && length !== undefined && length < minLength
        ? currentFormValidationMessages().minLengthErrorText(minLength)
        : undefined;
    },

  notEqual:
    (forbidden: unknown): FieldValidator =>
    (value) =>
      value === forbidden
        ? currentFormValidationMessages().notEqualErrorText(forbidden)
        : undefined,

  max:
    (max: number | Decimal): FieldValidator =>
    (value) => {
      const number = numberOf(value);
      const limit = new Decimal(max);
      return number !== undefined && number.greaterThan(limit)
        ? currentFormValidationMessages().maxErrorText(limit.toString())
        : undefined;
    },

  email: (): FieldValidator => (value) =>
    typeof value === 'string' && value.trim() !== '' && !emailPattern.test(value.trim())
      ? currentFormValidationMessages().emailErrorText()
      : undefined,

  match:
    (pattern: RegExp): FieldValidator =>
    (value) => {
      if (typeof value !== 'string' || value === '') return undefined;
      const single = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
      return single.test(value) ? undefined : currentFormValidationMessages().matchErrorText();
    },

  /** The first failure of the given validators, in order. */
  compose:
    (validators: readonly FieldValidator[]): FieldValidator =>
    (value) => {
      for (const validator of validators) {
        const error = validator(value);
        if (error !== undefined) return error;
      }
      return undefined;
    },
} as const;

import type Decimal from 'decimal.js';
import { currentFormValidationMessages } from '@/ui/forms/validation/form-validation-messages';
import type { EftWithdrawPopNotification } from '@/domain/routes/payments';

/**
 * A field check: undefined passes, a text fails with that message, and "" fails without one
 * (a field the user has not filled in yet keeps the button off but shows nothing).
 */
export type EftCheck = string | undefined;

type Translate = (key: string) => string;

const allowedSymbols = /^[0-9a-zA-Z +()\-,.]+$/;
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

const required = (text: string): EftCheck =>
  text.trim() === '' ? currentFormValidationMessages().requiredErrorText() : undefined;

export function checkBeneficiaryName(text: string, t: Translate): EftCheck {
  return (
    required(text) ??
    (allowedSymbols.test(text)
      ? undefined
      : t('client_eft_withdraw_screen_beneficiary_field_validate_symbols_error'))
  );
}

export function checkReference(text: string, t: Translate): EftCheck {
  if (text.trim() === '') return t('client_eft_withdraw_screen_reference_field_empty_error');
  return allowedSymbols.test(text)
    ? undefined
    : t('client_eft_withdraw_screen_reference_field_validate_symbols_error');
}

function lengthBetween(text: string, min: number, max: number): EftCheck {
  const messages = currentFormValidationMessages();
  if (text.length < min) return messages.minLengthErrorText(min);
  if (text.length > max) return messages.maxLengthErrorText(max);
  return undefined;
}

export const checkBranchCode = (text: string): EftCheck =>
  required(text) ?? lengthBetween(text, 4, 10);

export const checkAccountNumber = (text: string): EftCheck =>
  required(text) ?? lengthBetween(text, 9, 20);

export function checkPopNotification(
  notification: EftWithdrawPopNotification | undefined,
  t: Translate,
): EftCheck {
  if (notification === undefined || notification.channel === 'none') return undefined;
  const recipient = (notification.recipient ?? '').trim();
  if (notification.channel === 'email') {
    if (emailPattern.test(recipient)) return undefined;
    return recipient === '' ? '' : t('client_email_validation_error');
  }
  const national = recipient.startsWith('27') ? recipient.slice(2) : recipient;
  if (national.replace(/\D/g, '').length === 9) return undefined;
  return recipient === '' ? '' : t('client_eft_withdraw_pop_notification_sms_validation_error');
}

/** The amount against the raw balance (an overdrawn account fails every amount) and the fee. */
export function checkAmount(
  amount: Decimal | undefined,
  rawBalance: Decimal | undefined,
  fee: Decimal,
  t: Translate,
): EftCheck {
  if (amount === undefined) return currentFormValidationMessages().requiredErrorText();
  if (amount.isZero()) return t('invalid_amount_field_error');
  if (rawBalance === undefined) return '';
  return rawBalance.lessThan(amount.plus(fee))
    ? t('client_insufficient_balance_error_desc')
    : undefined;
}

export const passes = (checks: readonly EftCheck[]): boolean =>
  checks.every((check) => check === undefined);

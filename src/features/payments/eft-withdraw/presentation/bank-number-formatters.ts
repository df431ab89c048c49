import Decimal from 'decimal.js';
import { allowCharactersFormatter, type TextInputFormatter } from '@/ui/fields/input-value';
import { maskTextInputFormatter } from '@/ui/forms/mask/mask-text-input-formatter';

/** The amount mask: one or more digits, then one separator and two decimals. */
const amountMask = '9+X99';

let formatters: readonly TextInputFormatter[] | undefined;

/** Branch codes and account numbers: the amounts' mask, then digits and points only. */
export function bankNumberFormatters(): readonly TextInputFormatter[] {
  formatters ??= Object.freeze([
    maskTextInputFormatter(amountMask),
    allowCharactersFormatter(/[0-9.]/),
  ]);
  return formatters;
}

/** The recipient's old fees travel along but are never read by these screens. */
export const bankFeeUnread = new Decimal(0);

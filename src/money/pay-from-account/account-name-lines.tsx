import { bodyTextStyle, smallTextStyle } from '@/ui/surfaces/text-roles';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor, type TextStyle } from '@/ui/tokens/text-style';
import {
  maskedPaymentAccountCardNumber,
  type PaymentAccount,
} from '@/domain/accounts/payment-account';

const defaultNameStyle = withColor(bodyTextStyle, colorTokens.white);
const numberStyle = withColor(smallTextStyle, colorTokens.grey3);

/**
 * An account's name and, for a card, its masked number on a line of its own: cards share their
 * name, so only the number tells them apart. Laid out by the caller.
 */
export function AccountNameLines({
  account,
  nameStyle = defaultNameStyle,
  nameClassName,
}: {
  readonly account: PaymentAccount | undefined;
  readonly nameStyle?: TextStyle;
  readonly nameClassName?: string;
}) {
  const cardNumber = account === undefined ? undefined : maskedPaymentAccountCardNumber(account);
  return (
    <>
      <span className={nameClassName} style={textStyleCss(nameStyle)}>
        {account?.name ?? ''}
      </span>
      {cardNumber !== undefined && <span style={textStyleCss(numberStyle)}>{cardNumber}</span>}
    </>
  );
}

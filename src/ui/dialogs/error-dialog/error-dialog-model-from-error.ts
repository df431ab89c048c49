import { translate } from '@/core/l10n/localisation';
import { apiErrorOfException } from '@/core/network/model/api-error-of-exception';
import { isEarlierPaymentAnswered } from '@/core/payments/earlier-payment-answered';
import { isAsyncError } from '@/core/state/async-value';
import { formatTimeOfDay } from '@/core/util/date';
import { oruErrorDialogModel, type OruErrorDialogModel } from './oru-error-dialog-model';

export type ErrorDialogModelOptions = {
  readonly doOnError?: () => void;
  /** Default: true. */
  readonly showErrorNumber?: boolean;
};

/**
 * The dialog for a thrown error, or for a failed async value: the server's header, message,
 * number and buttons when the error carries a server message, what the earlier payment came to
 * for one answered with it, else the generic dialog.
 */
export function errorDialogModelFromError(
  error: unknown,
  { doOnError, showErrorNumber = true }: ErrorDialogModelOptions = {},
): OruErrorDialogModel {
  const thrown = isAsyncError(error) ? error.error : error;
  // Not a failure: the money moved with the earlier payment, and nothing more now.
  if (isEarlierPaymentAnswered(thrown)) {
    return oruErrorDialogModel({
      title: translate('client_payment_repeat_went_through_title'),
      content: translate('client_payment_repeat_answered_earlier_desc', {
        time: formatTimeOfDay(thrown.sentAt),
      }),
      doOnError,
    });
  }
  const message = apiErrorOfException(error);
  if (!message) return oruErrorDialogModel({ doOnError });
  return oruErrorDialogModel({
    title: message.header,
    content: message.message,
    errorNumber: showErrorNumber ? message.number : undefined,
    buttons: message.buttonList,
    doOnError,
  });
}

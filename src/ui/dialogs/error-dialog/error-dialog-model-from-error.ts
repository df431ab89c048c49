import { apiErrorOfException } from '@/core/network/model/api-error-of-exception';
import { oruErrorDialogModel, type OruErrorDialogModel } from './oru-error-dialog-model';

export type ErrorDialogModelOptions = {
  readonly doOnError?: () => void;
  /** Default: true. */
  readonly showErrorNumber?: boolean;
};

/**
 * The dialog for a thrown error, or for a failed async value: the server's header, message,
 * number and buttons when the error carries a server message, else the generic dialog.
 */
export function errorDialogModelFromError(
  error: unknown,
  { doOnError, showErrorNumber = true }: ErrorDialogModelOptions = {},
): OruErrorDialogModel {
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

import { isErrorModel } from '@/core/network/model/error-model';
import { isHttpException } from '@/core/network/http-exception';
import { isAsyncError } from '@/core/state/async-value';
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
  const thrown = isAsyncError(error) ? error.error : error;
  const message =
    isHttpException(thrown) && isErrorModel(thrown.innerError)
      ? thrown.innerError.message
      : undefined;
  if (!message) return oruErrorDialogModel({ doOnError });
  return oruErrorDialogModel({
    title: message.header,
    content: message.message,
    errorNumber: showErrorNumber ? message.number : undefined,
    buttons: message.buttonList,
    doOnError,
  });
}

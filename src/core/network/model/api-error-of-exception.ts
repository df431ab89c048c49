import { isAsyncError } from '@/core/state/async-value';
import { isHttpException } from '../http-exception';
import { isErrorModel, type ErrorMessageModel } from './error-model';

/**
 * The server's error message carried by a failure (a thrown error or a failed async value):
 * none when the failure holds no decoded error body, such as a lost connection or a time-out.
 */
export function apiErrorOfException(error: unknown): ErrorMessageModel | undefined {
  const thrown = isAsyncError(error) ? error.error : error;
  if (!isHttpException(thrown) || !isErrorModel(thrown.innerError)) return undefined;
  return thrown.innerError.message;
}

import { isAsyncError } from '@/core/state/async-value';
import { isHttpException } from '../http-exception';
import { isErrorModel } from './error-model';

/** What a full-screen error view shows. */
export interface UiErrorMessageModel {
  readonly number: string;
  readonly header: string;
  readonly message: string;
}

/** The server's message behind a thrown error (or a failed async value), when there is one. */
export function uiErrorMessageOfError(error: unknown): UiErrorMessageModel | undefined {
  const thrown = isAsyncError(error) ? error.error : error;
  if (!isHttpException(thrown) || !isErrorModel(thrown.innerError)) return undefined;
  const message = thrown.innerError.message;
  if (!message) return undefined;
  return { number: message.number, header: message.header, message: message.message };
}

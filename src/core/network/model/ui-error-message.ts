import { isAsyncError } from '@/core/state/async-value';
import { isHttpException } from '../http-exception';
import { isErrorModel } from './error-model';

/** What a full-screen error view shows; an absent text falls back to the view's own. */
export interface UiErrorMessageModel {
  readonly number?: string;
  readonly header?: string;
  readonly message?: string;
}

/** The server's message behind a thrown error (or a failed async value), when there is one. */
export function uiErrorMessageOfError(error: unknown): UiErrorMessageModel | undefined {
  const thrown = isAsyncError(error) ? error.error : error;
  if (!isHttpException(thrown) || !isErrorModel(thrown.innerError)) return undefined;
  const message = thrown.innerError.message;
  if (!message) return undefined;
  return { number: message.number, header: message.header, message: message.message };
}

export function uiErrorMessageModelToString(model: UiErrorMessageModel): string {
  const text = (value: string | undefined) => value ?? 'null';
  return (
    `UiErrorMessageModel(number: ${text(model.number)}, header: ${text(model.header)}, ` +
    `message: ${text(model.message)})`
  );
}

import { apiErrorOfException } from './api-error-of-exception';

/** What a full-screen error view shows; an absent text falls back to the view's own. */
export interface UiErrorMessageModel {
  readonly number?: string;
  readonly header?: string;
  readonly message?: string;
}

/** The server's message behind a thrown error (or a failed async value), when there is one. */
export function uiErrorMessageOfError(error: unknown): UiErrorMessageModel | undefined {
  const message = apiErrorOfException(error);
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

import { isHttpException } from '@/core/network/http-exception';
import { isErrorModel, type ErrorMessageModel } from '@/core/network/model/error-model';

/** The backend's message of a failed request, when the failure carries one. */
export function serverMessageOf(error: unknown): ErrorMessageModel | undefined {
  if (!isHttpException(error) || !isErrorModel(error.innerError)) return undefined;
  return error.innerError.message;
}

/** The backend refused a new SMS code for now; its message says for how long. */
export function isWaitTimeout(error: unknown): boolean {
  return serverMessageOf(error)?.code === 'wait_timeout';
}

const wrongSmsCodes: ReadonlySet<string | undefined> = new Set(['invalid_code', 'expired']);

/** The SMS code was wrong or too old; any other failure is no fault of what was typed. */
export function isWrongSmsCode(error: unknown): boolean {
  return wrongSmsCodes.has(serverMessageOf(error)?.code);
}

/** The server checked the PIN and it was wrong; a lock-out, an outage or no answer is not. */
export function isWrongPin(error: unknown): boolean {
  return serverMessageOf(error)?.code === 'invalid_pincode';
}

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

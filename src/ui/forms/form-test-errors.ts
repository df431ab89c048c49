import { HttpException } from '@/core/network/http-exception';
import type { ErrorModel } from '@/core/network/model/error-model';

const meta = { route: '/form/submit', code: '400', requestTime: '2024-03-05T10:00:00Z' };

function message(text: string | null) {
  return text === null
    ? undefined
    : {
        code: 'invalid',
        header: 'Check your details',
        message: text,
        number: '2001',
        buttonList: [],
      };
}

/** For tests: a failed call whose error body named `field` in its params error. */
/** `null` leaves the message out. */
export function paramsErrorFor(field: string, text: string | null = 'Invalid'): HttpException {
  const model: ErrorModel = { kind: 'params', metaModel: meta, field, message: message(text) };
  return new HttpException({ kind: 'badResponse', message: 'Bad request', innerError: model });
}

/** For tests: a failed call whose error body carried an internal error. */
export function internalErrorOf(text = 'Please try again later.'): HttpException {
  const model: ErrorModel = { kind: 'internal', metaModel: meta, message: message(text) };
  return new HttpException({ kind: 'badResponse', message: 'Server error', innerError: model });
}

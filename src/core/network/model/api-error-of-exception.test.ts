import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import { HttpException } from '../http-exception';
import { apiErrorOfException } from './api-error-of-exception';
import { ErrorModelMapper } from './error-model-mapper';
import { errorResponseDtoFromJson } from './error-response-dto';

const mapper = new ErrorModelMapper();
const meta = { route: '/payment/confirm', code: 'error', request_time: '2024-05-01 12:00:00' };

function rejected(body: unknown): HttpException {
  return new HttpException({
    kind: 'badResponse',
    message: 'HTTP 400',
    innerError: mapper.errorModelFromDto(errorResponseDtoFromJson(body)),
  });
}

const insufficient = rejected({
  meta,
  request_error: {
    error: {
      code: 'insufficient_balance',
      header: 'Not enough money',
      message: 'Top up and try again.',
      number: '5102',
      button_list: [],
    },
  },
});

describe('apiErrorOfException', () => {
  it.each<[string, unknown, string | undefined]>([
    ['an API error', insufficient, 'insufficient_balance'],
    ['a failed async value holding one', AsyncValue.error(insufficient), 'insufficient_balance'],
    ['an error body without a message', rejected({ meta }), undefined],
    [
      'a lost connection',
      new HttpException({ kind: 'connectionError', message: 'offline' }),
      undefined,
    ],
    ['a cancelled request', new HttpException({ kind: 'cancel', message: 'cancelled' }), undefined],
    ['a plain error', new Error('boom'), undefined],
    ['a failed async value of a plain error', AsyncValue.error(new Error('boom')), undefined],
    ['nothing at all', undefined, undefined],
  ])('reads the server code of %s', (_case, failure, code) => {
    expect(apiErrorOfException(failure)?.code).toBe(code);
  });

  it('answers the whole server message', () => {
    expect(apiErrorOfException(insufficient)).toEqual(
      expect.objectContaining({ header: 'Not enough money', number: '5102', buttonList: [] }),
    );
  });
});

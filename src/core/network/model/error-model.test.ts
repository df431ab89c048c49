import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import { DtoParseError } from '../dto/dto-parse-error';
import { HttpException } from '../http-exception';
import { parseApiResponse } from './api-response';
import { errorModelToString, type ErrorModel } from './error-model';
import { ErrorModelMapper, ErrorResponseDecoder } from './error-model-mapper';
import { errorResponseDtoFromJson, errorResponseToJson } from './error-response-dto';
import { OruErrorButton } from './oru-error-button';
import { uiErrorMessageOfError } from './ui-error-message';

const meta = { route: '/wallet/pay', code: 'error', request_time: '2024-05-01 12:00:00' };
const metaModel = { route: '/wallet/pay', code: 'error', requestTime: '2024-05-01 12:00:00' };
const message = (code: string, extra: Record<string, unknown> = {}) => ({
  code,
  header: `${code} header`,
  message: `${code} text`,
  number: '17',
  ...extra,
});
const messageModel = (code: string) => ({
  code,
  header: `${code} header`,
  message: `${code} text`,
  number: '17',
  buttonList: [],
});

// The reader and the mapper the decoder runs, synchronously.
const mapper = new ErrorModelMapper();
const decoder = {
  decode: (json: unknown) => mapper.errorModelFromDto(errorResponseDtoFromJson(json)),
};

it('the decoder loads the reader and maps the body', async () => {
  await expect(new ErrorResponseDecoder(mapper).decode({ meta })).resolves.toEqual(
    decoder.decode({ meta }),
  );
});

describe('error body to ErrorModel', () => {
  it.each<[string, Record<string, unknown>, ErrorModel]>([
    [
      'internal wins over the rest',
      { internal_error: { error: message('i') }, params_error: { field: 'x' } },
      { kind: 'internal', metaModel, message: messageModel('i') },
    ],
    [
      'params before request',
      {
        params_error: { field: 'amount', error: message('p') },
        request_error: { error: message('r') },
      },
      { kind: 'params', metaModel, field: 'amount', message: messageModel('p') },
    ],
    [
      'params without error',
      { params_error: { field: 'amount' } },
      { kind: 'params', metaModel, field: 'amount', message: undefined },
    ],
    [
      'request with title',
      { request_error: { message_title: 'Title', error: message('r') } },
      { kind: 'request', metaModel, messageTitle: 'Title', message: messageModel('r') },
    ],
    [
      'null parts count as absent',
      { internal_error: null, params_error: null, request_error: { error: null } },
      { kind: 'request', metaModel, messageTitle: undefined, message: undefined },
    ],
    ['only meta', {}, { kind: 'unknown', metaModel, message: undefined }],
  ])('%s', (_name, parts, expected) => {
    expect(decoder.decode({ meta, ...parts })).toEqual(expected);
  });

  it('keeps the buttons the dialog can show, in order', () => {
    const buttons = [
      { code: 'cancel', deeplink: '', title: '' },
      { code: 'open_chat', deeplink: '', title: 'Chat' },
      { code: 'open_chat', deeplink: '/chat', title: 'Chat' },
      { code: 'confirm', deeplink: '', title: 'OK' },
      { code: 'sfx_change_amount', deeplink: '', title: 'Change' },
      { code: 'other', deeplink: '/x', title: '' },
    ];
    const model = decoder.decode({
      meta,
      internal_error: { error: message('i', { button_list: buttons }) },
    });
    expect(model.message?.buttonList).toEqual([
      OruErrorButton.cancelButton(),
      OruErrorButton.textButton('/chat', 'Chat'),
      OruErrorButton.confirmButton('OK'),
      OruErrorButton.sfxChangeAmountButton('Change'),
    ]);
  });

  it.each([
    [
      'button without deeplink',
      { internal_error: { error: message('i', { button_list: [{ code: 'cancel', title: '' }] }) } },
    ],
    [
      'button with null code',
      {
        internal_error: {
          error: message('i', { button_list: [{ code: null, deeplink: '', title: '' }] }),
        },
      },
    ],
    [
      'message without number',
      { internal_error: { error: { code: 'c', header: 'h', message: 'm' } } },
    ],
    ['params without field', { params_error: { error: message('p') } }],
    ['part that is not an object', { request_error: 'oops' }],
  ])('fails to read a body with a %s', (_name, parts) => {
    expect(() => decoder.decode({ meta, ...parts })).toThrow(DtoParseError);
  });

  it('fails without meta', () => {
    expect(() => decoder.decode({ request_error: {} })).toThrow(DtoParseError);
  });

  it('writes the body back with absent parts as null and the JSON button codes', () => {
    const json = {
      meta,
      internal_error: null,
      params_error: {
        field: 'amount',
        debug_message: null,
        error: message('p', {
          button_list: [{ code: 'sfx_change_amount', deeplink: '', title: 'T' }],
        }),
      },
      request_error: null,
    };
    expect(errorResponseToJson(errorResponseDtoFromJson(json))).toEqual(json);
  });

  it('prints models in their text form', () => {
    expect(errorModelToString({ kind: 'unknown', metaModel, message: undefined })).toBe(
      'ErrorModel.unknown(metaModel: MetaModel(route: /wallet/pay, code: error, requestTime: 2024-05-01 12:00:00), message: null)',
    );
    const withButton = decoder.decode({
      meta,
      internal_error: {
        error: message('i', { button_list: [{ code: 'cancel', deeplink: '', title: '' }] }),
      },
    });
    expect(errorModelToString(withButton)).toContain('ErrorModel.internal(');
    expect(errorModelToString(withButton)).toContain('buttonList: [OruErrorButton.cancelButton()]');
  });
});

describe('uiErrorMessageOfError', () => {
  const failure = (innerError: unknown) =>
    new HttpException({ kind: 'badResponse', message: 'failed', innerError });
  const requestModel = decoder.decode({ meta, request_error: { error: message('limit') } });

  it('answers the message of an HttpException, also inside a failed async value', () => {
    const expected = { number: '17', header: 'limit header', message: 'limit text' };
    expect(uiErrorMessageOfError(failure(requestModel))).toEqual(expected);
    expect(uiErrorMessageOfError(AsyncValue.error(failure(requestModel)))).toEqual(expected);
  });

  it.each([
    ['a time-out', new HttpException({ kind: 'timeout', message: 'timeout' })],
    ['an inner error that is no model', failure(new Error('boom'))],
    ['an unknown model', failure(decoder.decode({ meta }))],
    ['a plain error', new Error('boom')],
  ])('answers nothing for %s', (_name, error) => {
    expect(uiErrorMessageOfError(error)).toBeUndefined();
  });
});

describe('parseApiResponse', () => {
  it('hands the result to the reader, null when it is null or absent', () => {
    const seen: unknown[] = [];
    parseApiResponse({ meta, result: null }, (result) => seen.push(result));
    parseApiResponse({ meta }, (result) => seen.push(result));
    expect(seen).toEqual([null, null]);
    expect(parseApiResponse({ meta, result: { a: 1 } }, (result) => result).result).toEqual({
      a: 1,
    });
  });

  it.each([
    ['without meta', { result: {} }],
    ['with meta missing a key', { meta: { route: '/x', code: 'ok' }, result: {} }],
    ['that is not an object', 'text'],
  ])('fails for an envelope %s', (_name, json) => {
    expect(() => parseApiResponse(json, (result) => result)).toThrow(DtoParseError);
  });
});

import { describe, expect, it } from 'vitest';
import {
  isSecretKey,
  maskedValue,
  redactedBodyText,
  redactedUrl,
  redactHeaders,
  urlWithoutQuery,
} from './redaction';

describe('isSecretKey', () => {
  it.each([
    'pincode',
    'new_pincode',
    'pin',
    'otp',
    'otp_code',
    'sms_code',
    'smsCode',
    'password',
    'cvv',
    'card_number',
    'cardNumber',
    'access_token',
    'X-Access-Token',
    'Authorization',
    'Cookie',
    'Set-Cookie',
  ])('%s is secret', (key) => expect(isSecretKey(key)).toBe(true));

  it.each([
    'phone',
    'code',
    'bank_code',
    'pinned_service_list',
    'shipping',
    'tokens',
    'amount',
    'client_transaction_uid',
    'X-Client-Version',
    'number',
  ])('%s is not', (key) => expect(isSecretKey(key)).toBe(false));
});

describe('redaction', () => {
  it('masks secret values at every depth of a body, in objects and JSON text alike', () => {
    const body = {
      phone: '+27821234567',
      pincode: 'hash',
      nested: { sms_code: '123456', list: [{ otp: '9999', title: 'ok' }] },
    };
    const expected = JSON.stringify({
      phone: '+27821234567',
      pincode: maskedValue,
      nested: { sms_code: maskedValue, list: [{ otp: maskedValue, title: 'ok' }] },
    });
    expect(redactedBodyText(body)).toBe(expected);
    expect(redactedBodyText(JSON.stringify(body))).toBe(expected);
  });

  it('masks token and cookie headers only', () => {
    expect(
      redactHeaders({ 'X-Access-Token': 't0k3n', Cookie: 'a=b', Accept: 'application/json' }),
    ).toEqual({
      'X-Access-Token': maskedValue,
      Cookie: maskedValue,
      Accept: 'application/json',
    });
  });

  it('masks secret query values in log addresses and drops the query for uploads', () => {
    const config = {
      baseURL: 'https://api.test/',
      url: '/auth/check?otp=1234&x=1',
      params: { phone: '27', access_token: 'abc' },
    };
    expect(redactedUrl(config)).toBe(
      'https://api.test/auth/check?otp=***&x=1&phone=27&access_token=***',
    );
    expect(urlWithoutQuery(config)).toBe('https://api.test/auth/check');
  });

  it('describes bytes by their size', () => {
    expect(redactedBodyText(new Uint8Array(5))).toBe('<5 bytes>');
  });
});

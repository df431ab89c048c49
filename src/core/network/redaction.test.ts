import { describe, expect, it } from 'vitest';
import {
  isSecretKey,
  maskedValue,
  redactedBodyText,
  redactedUrl,
  redactedUrlWithoutQuery,
  redactHeaders,
} from './redaction';

describe('isSecretKey', () => {
  it.each([
    // The PIN and passwords
    'pincode',
    'new_pincode',
    'newPincode',
    'pin',
    'pin_code',
    'PIN',
    'password',
    'password_confirmation',
    // One-time codes
    'otp',
    'otp_code',
    'sms_code',
    'smsCode',
    'verification_code',
    'verificationCode',
    // Card data
    'card_number',
    'cardNumber',
    'cardnumber',
    'card-number',
    'cardNo',
    'card_no',
    'pan',
    'cvv',
    'cvv2',
    'CVC',
    'checkout_id',
    'checkoutId',
    // Identity numbers
    'id_number',
    'idNumber',
    'birth_date',
    'birthDate',
    'date_of_birth',
    // Credentials
    'access_token',
    'accesstoken',
    'accessToken',
    'X-Access-Token',
    'refresh_token',
    'Authorization',
    'Cookie',
    'Set-Cookie',
    'X-Api-Key',
    'subscriptionToken',
    // A pre-signed upload address
    'putUrl',
    'put_url',
  ])('%s is secret', (key) => expect(isSecretKey(key)).toBe(true));

  it.each([
    'phone',
    'code',
    'bank_code',
    'referral_code',
    'error_code',
    'pinned_service_list',
    'pinned_at',
    'shipping',
    'reset_pin_fee',
    'pincode_length',
    'card_number_last4',
    'card_stop_reason',
    'id_card',
    'timespan',
    'tokens',
    'amount',
    'reference_number',
    'client_transaction_uid',
    'X-Client-Version',
    'number',
  ])('%s is not', (key) => expect(isSecretKey(key)).toBe(false));
});

describe('redactedBodyText', () => {
  it.each<[string, unknown, string]>([
    [
      'an object, at every depth',
      { phone: '+27821234567', pincode: 'hash', nested: { list: [{ otp: '9999', title: 'ok' }] } },
      `{"phone":"+27821234567","pincode":"***","nested":{"list":[{"otp":"***","title":"ok"}]}}`,
    ],
    [
      'JSON text',
      '{"cardNo":"4111111111111111","amount":"10.00"}',
      '{"cardNo":"***","amount":"10.00"}',
    ],
    [
      'a JSON text in a string field',
      { params_json: '{"pincode":"1234","reference":"REF-1"}' },
      JSON.stringify({ params_json: '{"pincode":"***","reference":"REF-1"}' }),
    ],
    [
      'form-encoded text, kept as sent where nothing is secret',
      'pincode=1234&otp=987654&note=a%20b+c&amount=10.00',
      'pincode=***&otp=***&note=a%20b+c&amount=10.00',
    ],
    [
      'form parameters',
      new URLSearchParams({ access_token: 'abc', page: '2' }),
      'access_token=***&page=2',
    ],
    [
      'a JSON text inside a form value',
      `params=${encodeURIComponent('{"otp":"987654"}')}&page=2`,
      `params=${encodeURIComponent('{"otp":"***"}')}&page=2`,
    ],
    [
      'other text',
      'Declined: card 4111 1111 1111 1111, otp: 987654, "pin":"1234", <cvv>123</cvv>, ref 11 4471 0000 8251',
      'Declined: card ***, otp: ***, "pin":"***", <cvv>***</cvv>, ref 11 4471 0000 8251',
    ],
    [
      'secrets written as prose',
      'PIN 4826 wrong; your OTP is 987 654. Card number: 4111111111111111, order 2231 of 12.50',
      'PIN *** wrong; your OTP is ***. Card number: ***, order 2231 of 12.50',
    ],
    [
      'a header line in text',
      'Authorization: Bearer eyJhbGciOi.J9x/2+z=',
      'Authorization: Bearer ***',
    ],
    ['a JSON string literal', '"pincode=1234&amount=5"', '"pincode=***&amount=5"'],
    ['a boolean of a secret key', { has_pin: true, pin: 0 }, '{"has_pin":true,"pin":"***"}'],
    ['bytes', new Uint8Array(5), '<5 bytes>'],
  ])('masks %s', (_shape, body, expected) => {
    expect(redactedBodyText(body)).toBe(expected);
  });

  it('leaves ids, references and amounts readable', () => {
    const body = {
      user_id: 'usr_7f3c2a91',
      reference_number: '11 4471 0000 8251',
      amount: '1500.00',
      timestamp: 1717171717171,
      message: 'Paid 1500.00 to 0821234567',
    };
    expect(redactedBodyText(body)).toBe(JSON.stringify(body));
  });
});

describe('request addresses', () => {
  it('masks secret query values in log addresses and drops the query for uploads', () => {
    const config = {
      baseURL: 'https://api.test/',
      url: '/auth/check?otp=1234&x=1',
      params: { phone: '27', access_token: 'abc' },
    };
    expect(redactedUrl(config)).toBe(
      'https://api.test/auth/check?otp=***&x=1&phone=27&access_token=***',
    );
    expect(redactedUrlWithoutQuery(config)).toBe('https://api.test/auth/check');
  });

  it('masks the place services\' API keys: the "key" query and the Google key header', () => {
    expect(
      redactedUrl({
        url: 'https://siteapi.test/mapApi/v1/siteService/reverseGeocode?key=hms%2Bsecret',
        params: { languageCode: 'en' },
      }),
    ).toBe('https://siteapi.test/mapApi/v1/siteService/reverseGeocode?key=***&languageCode=en');
    expect(
      redactHeaders({ 'X-Goog-Api-Key': 'AIzaSecret', 'X-Goog-FieldMask': 'results' }),
    ).toEqual({ 'X-Goog-Api-Key': maskedValue, 'X-Goog-FieldMask': 'results' });
    // Outside the query "key" names ordinary entries.
    expect(redactedBodyText({ key: 'is.cashback.enabled' })).toBe('{"key":"is.cashback.enabled"}');
  });

  it.each([
    ['/card/4111111111111111/block', '/card/***/block'],
    ['/card/4111-1111-1111-1111', '/card/***'],
    ['/auth/pin/1234/check', '/auth/pin/***/check'],
    ['/auth/token/eyJhbGciOiJIUzI1NiJ9', '/auth/token/***'],
    ['/auth/pin/change', '/auth/pin/change'],
    ['/otp/v2/send', '/otp/v2/send'],
    ['/transactions/123456789012/receipt', '/transactions/123456789012/receipt'],
    ['/card/c_42/block', '/card/c_42/block'],
  ])('shows path %s as %s', (path, shown) => {
    const config = { baseURL: 'https://api.test', url: `${path}?page=2` };
    expect(redactedUrlWithoutQuery(config)).toBe(`https://api.test${shown}`);
    expect(redactedUrl(config)).toBe(`https://api.test${shown}?page=2`);
  });
});

describe('redactHeaders', () => {
  it('masks secret headers and secrets inside the others', () => {
    expect(
      redactHeaders({
        'X-Access-Token': 't0k3n',
        Cookie: 'a=b',
        Location: '/next?otp=1234',
        Accept: 'application/json',
      }),
    ).toEqual({
      'X-Access-Token': maskedValue,
      Cookie: maskedValue,
      Location: '/next?otp=***',
      Accept: 'application/json',
    });
  });
});

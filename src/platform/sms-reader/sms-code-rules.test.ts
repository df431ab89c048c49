import { describe, expect, it } from 'vitest';
import { huaweiSmsCode, retrievedSmsCode, smsCodeRuleFor } from './sms-code-rules';

describe('huaweiSmsCode', () => {
  it.each([
    ['123456 is your Tillbird code', '123456'],
    ['Your code is 654321 for sign-in', '654321'],
    ['Your code: 111222', '111222'],
    ['Code:987654.', '987654'],
    ['abc123456def', '123456'],
    ['one 12345 two', undefined],
    ['one 1234567 two', undefined],
    ['ref 1234567 then 246810', '246810'],
    ['no digits here', undefined],
  ])('in %j finds %s', (text, code) => {
    expect(huaweiSmsCode(text)).toBe(code);
  });
});

describe('retrievedSmsCode', () => {
  it.each([
    ['Tillbird: 482913 is your sign-in code', '482913'],
    ['482913', '482913'],
    ['Code 4829', '4829'],
    ['Paid R12345.67, code 482913', '12345'],
    ['1234567', '123456'],
    ['Code 123', undefined],
  ])('in %j takes %s', (text, code) => {
    expect(retrievedSmsCode(text)).toBe(code);
  });

  it('is the Google rule; Huawei phones take the six-digit one', () => {
    expect([smsCodeRuleFor('google'), smsCodeRuleFor('huawei')]).toEqual([
      retrievedSmsCode,
      huaweiSmsCode,
    ]);
  });
});

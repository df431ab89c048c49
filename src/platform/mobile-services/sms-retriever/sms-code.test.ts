import { describe, expect, it } from 'vitest';
import { HuaweiSmsRetriever } from './recording';
import { findSmsCode } from './sms-code';

describe('findSmsCode', () => {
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
    expect(findSmsCode(text)).toBe(code);
  });

  it('feeds the Huawei code stream only with texts that hold a code', () => {
    const retriever = new HuaweiSmsRetriever();
    const codes: string[] = [];
    retriever.codes$.subscribe((code) => codes.push(code));
    retriever.deliverSms('Balance R12345.67');
    retriever.deliverSms('Tillbird: 482913 is your code');
    expect(codes).toEqual(['482913']);
  });
});

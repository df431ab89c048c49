import { describe, expect, it } from 'vitest';
import { inputValueOf, type TextInputFormatter } from '@/ui/fields/input-value';
import { southAfricaPhoneFormat as za, type PhoneCountryFormat } from './phone-country-format';
import {
  contactSearchFormatter,
  formatAsPasted,
  phoneTextFormatter,
  reportedPhoneValue,
} from './phone-text-formatter';

/** Types the characters one by one at the end, as a keyboard does. */
function typed(formatter: TextInputFormatter, keys: string, start = ''): string {
  let value = inputValueOf(start);
  for (const key of keys) value = formatter.formatEditUpdate(value, inputValueOf(value.text + key));
  return value.text;
}

function pasted(formatter: TextInputFormatter, text: string, start = ''): string {
  return formatter.formatEditUpdate(inputValueOf(start), inputValueOf(start + text)).text;
}

const codeSeparate = phoneTextFormatter(za, { codeInText: false });
const codeInText = phoneTextFormatter(za, { codeInText: true, trunkPrefixes: ['0'] });
const search = contactSearchFormatter(za);

describe('phoneTextFormatter for South Africa', () => {
  it.each([
    // With the code separate the leading 0 cannot be typed.
    ['code separate', codeSeparate, '0', ''],
    ['code separate', codeSeparate, '0711234567', '71 123 4567'],
    ['code separate', codeSeparate, '711234567', '71 123 4567'],
    ['code separate', codeSeparate, '7112345678', '71 123 4567'],
    ['code in text', codeInText, '0', '+27'],
    ['code in text', codeInText, '7', '+27 7'],
    ['code in text', codeInText, '071', '+27 71'],
    ['code in text', codeInText, '0711234567', '+27 71 123 4567'],
    ['code in text', codeInText, '2', '+2'],
    ['code in text', codeInText, '27', '+27'],
    ['code in text', codeInText, '2771', '+27 71'],
  ])('%s: typing %j shows %j', (_mode, formatter, keys, shown) => {
    expect(typed(formatter, keys)).toBe(shown);
  });

  it.each([
    ['code separate', codeSeparate, '+27 71 123 4567', '71 123 4567'],
    ['code separate', codeSeparate, '27711234567', '71 123 4567'],
    ['code separate', codeSeparate, '0711234567', '71 123 4567'],
    ['code separate', codeSeparate, '+27 71 123 4567 89', '71 123 4567'],
    // Nine digits that happen to start with 27 are a national number, not a code.
    ['code separate', codeSeparate, '271234567', '27 123 4567'],
    ['code in text', codeInText, '0711234567', '+27 71 123 4567'],
    ['code in text', codeInText, '27 71 123 4567 89', '+27 71 123 4567'],
    ['code in text', codeInText, '+27 071 123 4567', '+27 71 123 4567'],
    ['code in text', codeInText, '711234567', '+27 71 123 4567'],
  ])('%s: pasting %j into the empty field shows %j', (_mode, formatter, text, shown) => {
    expect(pasted(formatter, text)).toBe(shown);
  });

  it.each([
    ['code separate', codeSeparate, '71 1', '71 '],
    ['code in text', codeInText, '+27 7', '+27 '],
    ['code in text', codeInText, '+27', '+2'],
  ])('%s: deleting the end of %j leaves %j formatted', (_mode, formatter, before, after) => {
    const next = formatter.formatEditUpdate(inputValueOf(before), inputValueOf(after));
    expect(next.text).toBe(before.slice(0, -1).trimEnd());
  });

  it('puts the caret at the end after an edit inside the text', () => {
    const next = codeSeparate.formatEditUpdate(
      inputValueOf('71 123 4567'),
      inputValueOf('715 123 4567', { start: 3, end: 3 }),
    );
    expect(next).toEqual(inputValueOf('71 512 3456'));
  });
});

describe('phoneTextFormatter for another country', () => {
  const gb: PhoneCountryFormat = {
    ...za,
    countryName: 'United Kingdom',
    regionCode: 'GB',
    phoneCode: '44',
    phoneMaskMobileInternational: '+00 0000 000000',
  };

  it('lays numbers out in that country mask', () => {
    const formatter = phoneTextFormatter(gb, { codeInText: false });
    expect(typed(formatter, '07400123456')).toBe('7400 123456');
    expect(pasted(formatter, '+44 7400 123456')).toBe('7400 123456');
  });
});

describe('contactSearchFormatter', () => {
  it.each([
    ['Jo', 'Jo'],
    ['071', '+27 71'],
    ['0', '+27'],
    ['Thabo 2', 'Thabo 2'],
  ])('typing %j shows %j', (keys, shown) => {
    expect(typed(search, keys)).toBe(shown);
  });
});

describe('reported value', () => {
  it.each([
    ['71 123 4567', false, '27711234567'],
    ['', false, ''],
    ['+27 7', true, '277'],
    ['+27 71 123 4567', true, '27711234567'],
    ['', true, ''],
  ])('of %j with the code in the text %s is %j', (text, inText, value) => {
    expect(reportedPhoneValue(text, '27', inText)).toBe(value);
  });

  it('of a value set at build time is formatted as a paste', () => {
    expect(formatAsPasted([codeSeparate], '27711234567')).toBe('71 123 4567');
    expect(formatAsPasted([codeInText], '27711234567')).toBe('+27 71 123 4567');
  });
});

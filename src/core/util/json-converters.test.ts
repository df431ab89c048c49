import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import {
  dateFromJsonOrNull,
  dateTimeFromJson,
  dateTimeFromJsonOrNull,
  dateTimeToJsonOrNull,
  dateToJsonOrNull,
  decimalFromJson,
  decimalFromJsonOrZero,
  decimalOrZeroSchema,
  decimalToJsonOrEmpty,
  parseServerUtcDate,
  strictDecimalSchema,
} from './json-converters';

describe('decimal converters', () => {
  it.each([
    ['', '0'],
    ['12.50', '12.5'],
    ['-7', '-7'],
    ['0.10', '0.1'],
    ['1e3', '1000'],
    ['98765432109876543210.123456789', '98765432109876543210.123456789'],
  ])('decimalFromJsonOrZero(%j) reads %s', (text, expected) => {
    expect(decimalFromJsonOrZero(text).toFixed()).toBe(expected);
  });

  it.each(['12a', 'abc', 'NaN', 'Infinity', '0x10', ' 12', '1,000', '.'])(
    'rejects %j with its text in the message',
    (text) => {
      expect(() => decimalFromJsonOrZero(text)).toThrow(`${text} is not a valid format`);
    },
  );

  it('reads the empty text as a failure when strict', () => {
    expect(() => decimalFromJson('')).toThrow(' is not a valid format');
  });

  it.each([
    ['12.50', '12.5'],
    ['100.00', '100'],
    ['-3.40', '-3.4'],
    ['-0', '0'],
    ['1e-7', '0.0000001'],
    [undefined, ''],
    [null, ''],
  ])('decimalToJsonOrEmpty(%s) is %j', (value, expected) => {
    expect(decimalToJsonOrEmpty(value == null ? value : new Decimal(value))).toBe(expected);
  });

  it('gives wire schemas for strict and empty-is-zero fields', () => {
    const dto = z.object({ fee: strictDecimalSchema, reset_pin_fee: decimalOrZeroSchema });
    expect(dto.parse({ fee: '7.50', reset_pin_fee: '' })).toEqual({
      fee: new Decimal('7.5'),
      reset_pin_fee: new Decimal(0),
    });
    const failed = dto.safeParse({ fee: '', reset_pin_fee: '1' });
    expect(failed.success).toBe(false);
    expect(failed.error?.issues[0]?.path).toEqual(['fee']);
    expect(dto.safeParse({ fee: '1', reset_pin_fee: 'x' }).success).toBe(false);
  });
});

describe('date-time converters', () => {
  it('parses a zone-less server timestamp as UTC', () => {
    expect(parseServerUtcDate('2024-03-05T10:00:00').toISOString()).toBe(
      '2024-03-05T10:00:00.000Z',
    );
    expect(parseServerUtcDate('2024-03-05 10:00:00.123456').toISOString()).toBe(
      '2024-03-05T10:00:00.123Z',
    );
  });

  it.each(['2024-03-05T10:00:00Z', '2024-03-05T10:00:00+02:00'])(
    'fails on a server timestamp that already has a zone: %s',
    (text) => {
      expect(() => parseServerUtcDate(text)).toThrow();
    },
  );

  it.each([
    ['2024-03-05T10:00:00Z', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05T12:30:00+02:00', '2024-03-05T10:30:00.000Z'],
    ['2024-03-05T08:00:00-0230', '2024-03-05T10:30:00.000Z'],
    ['20240305T100000Z', '2024-03-05T10:00:00.000Z'],
  ])('dateTimeFromJson(%s) is %s', (text, expected) => {
    expect(dateTimeFromJson(text).toISOString()).toBe(expected);
  });

  it('reads a date-time without zone as local time', () => {
    expect(dateTimeFromJson('2024-03-05T14:07:09')).toEqual(new Date(2024, 2, 5, 14, 7, 9));
    expect(dateTimeFromJsonOrNull('2024-03-05')).toEqual(new Date(2024, 2, 5));
  });

  it.each([
    '',
    'garbage',
    '2024-13-01',
    '2024-02-30',
    '2024-03-05T25:00:00',
    '2024-03-05T10:00:00ZZ',
  ])('dateTimeFromJson fails on %j', (text) => {
    expect(() => dateTimeFromJson(text)).toThrow();
  });

  it('maps absent and empty texts to absent and back to null', () => {
    expect(dateTimeFromJsonOrNull(undefined)).toBeUndefined();
    expect(dateTimeFromJsonOrNull(null)).toBeUndefined();
    expect(dateTimeFromJsonOrNull('')).toBeUndefined();
    expect(dateTimeToJsonOrNull(undefined)).toBeNull();
    expect(dateTimeToJsonOrNull(new Date(Date.UTC(2024, 2, 5, 10)))).toBe(
      '2024-03-05T10:00:00.000Z',
    );
  });
});

describe('date converters', () => {
  it('round-trips a calendar date through "yyyy-MM-dd"', () => {
    const date = dateFromJsonOrNull('2024-03-05');
    expect(date).toEqual(new Date(2024, 2, 5));
    expect(dateToJsonOrNull(date)).toBe('2024-03-05');
  });

  it('treats absent and empty texts as no date and fails on other text', () => {
    expect(dateFromJsonOrNull('')).toBeUndefined();
    expect(dateFromJsonOrNull(null)).toBeUndefined();
    expect(dateToJsonOrNull(undefined)).toBeNull();
    expect(() => dateFromJsonOrNull('05/03/2024')).toThrow();
  });
});

import { describe, expect, it } from 'vitest';
import { readDto } from '@/core/network/dto/dto-parse-error';
import {
  cashbackCategoryDetailsResponseDtoSchema,
  cashbackCategoryDetailsResponseDtoToJson,
  cashbackCategoryDetailsSchema,
  cashbackMainDataResponseDtoSchema,
  cashbackMainDataResponseDtoToJson,
  cashbackMainDataResultSchema,
} from './cashback-dto';

const mainData = (fields: Record<string, unknown> = {}) => ({
  cashback_disabled_reason_code: null,
  current_month_amount: '12.40',
  current_month_number: 3,
  total_year_cashback: '148.90',
  ...fields,
});

const setting = (fields: Record<string, unknown> = {}) => ({
  amount_pay_percent: '5',
  amount_pay_value: '5%',
  code: 'electricity',
  icon_image_key: 'cashback/electricity.png',
  title: 'Electricity',
  description: 'Prepaid tokens',
  ...fields,
});

const month = (fields: Record<string, unknown> = {}) => ({
  amount: '20.50',
  month: 2,
  status: 'paid',
  year: 2025,
  ...fields,
});

const answer = (fields: Record<string, unknown> = {}) => ({
  cashback_data: mainData(),
  cashback_service_settings_list: [setting()],
  history: [month()],
  ...fields,
});

const read = (json: unknown) => readDto(cashbackMainDataResultSchema, json);

describe('cashback main-screen answer', () => {
  it('maps the figures, the partners without their percentage and the months in order', () => {
    const result = read(
      answer({ history: [month({ month: 3.0, status: 'new' }), month({ status: 'not_paid' })] }),
    );
    expect(result.cashbackData.cashbackDisabledReasonCode).toBe('unknown');
    expect(result.cashbackData.currentMonthAmount.toFixed(2)).toBe('12.40');
    expect(result.cashbackServiceSettingsList).toEqual([
      {
        amountPayValue: '5%',
        code: 'electricity',
        iconImageKey: 'cashback/electricity.png',
        title: 'Electricity',
        description: 'Prepaid tokens',
      },
    ]);
    expect(result.history.map((entry) => [entry.month, entry.status])).toEqual([
      [3, 'pending'],
      [2, 'notPaid'],
    ]);
  });

  it('reads empty lists as empty', () => {
    const result = read(answer({ cashback_service_settings_list: [], history: [] }));
    expect(result.cashbackServiceSettingsList).toEqual([]);
    expect(result.history).toEqual([]);
  });

  it.each([
    [undefined, 'unknown'],
    [null, 'unknown'],
    ['unknown', 'unknown'],
    ['frozen', 'unknown'],
    ['not_paid_card', 'notPaidCard'],
    ['not_paid_subscription', 'notPaidSubscription'],
  ])('reads the disabled reason %s as %s', (code, reason) => {
    const data = mainData({ cashback_disabled_reason_code: code });
    if (code === undefined) delete (data as Record<string, unknown>).cashback_disabled_reason_code;
    expect(read(answer({ cashback_data: data })).cashbackData.cashbackDisabledReasonCode).toBe(
      reason,
    );
  });

  // Lenient decimals read an empty text as zero; strict ones fail the whole answer.
  it('reads an empty lenient month amount as zero', () => {
    const result = read(answer({ cashback_data: mainData({ current_month_amount: '' }) }));
    expect(result.cashbackData.currentMonthAmount.isZero()).toBe(true);
    expect(
      read(answer({ cashback_service_settings_list: [setting({ amount_pay_percent: '' })] }))
        .cashbackServiceSettingsList,
    ).toHaveLength(1);
  });

  it.each([
    ['an empty year total', { cashback_data: mainData({ total_year_cashback: '' }) }],
    ['a malformed year total', { cashback_data: mainData({ total_year_cashback: '1,5' }) }],
    ['an empty month of the history', { history: [month({ amount: '' })] }],
    ['a number where text is due', { cashback_data: mainData({ current_month_amount: 12.4 }) }],
  ])('fails the whole answer on %s', (_, fields) => {
    expect(() => read(answer(fields))).toThrow();
  });

  it('names the empty strict text in its failure', () => {
    expect(() => read(answer({ history: [month({ amount: 'abc' })] }))).toThrow(
      'abc is not a valid format',
    );
  });

  it.each([
    ['pending', '`pending` is not one of the supported values: new, paid, not_paid'],
    [42, '`42` is not one of the supported values: new, paid, not_paid'],
    [null, 'A value must be provided. Supported values: new, paid, not_paid'],
    [undefined, 'A value must be provided. Supported values: new, paid, not_paid'],
  ])('fails the whole answer on the history status %s', (status, message) => {
    expect(() => read(answer({ history: [month(), month({ status })] }))).toThrow(message);
  });

  it.each(['cashback_data', 'cashback_service_settings_list', 'history'])(
    'fails without %s',
    (key) => {
      const json: Record<string, unknown> = answer();
      delete json[key];
      expect(() => read(json)).toThrow();
    },
  );
});

describe('cashback category details answer', () => {
  const details = (button: Record<string, unknown>) => ({
    details: {
      title: 'Electricity',
      icon_image_key: 'cashback/electricity.png',
      details_image_key: 'cashback/electricity_details.png',
      steps: ['Open Electricity', 'Buy a token'],
      button: { code: 'buy', deeplink: 'oruwallet://link', title: 'Buy now', ...button },
    },
  });

  it.each([
    ['link', 'link'],
    ['active_light', 'activeLight'],
    ['sparkly', 'activeDark'],
  ])('reads the button look %s as %s', (viewType, expected) => {
    const read = readDto(cashbackCategoryDetailsSchema, details({ view_type: viewType }));
    expect(read.button.viewType).toBe(expected);
    expect(read.steps).toEqual(['Open Electricity', 'Buy a token']);
  });

  it('fails without a button look', () => {
    expect(() => readDto(cashbackCategoryDetailsSchema, details({ view_type: null }))).toThrow();
  });
});

describe('cashback writers', () => {
  it('write an answer back to the keys it was read from, an absent reason as null', () => {
    const json = answer({ history: [month({ status: 'new' }), month({ status: 'not_paid' })] });
    const dto = readDto(cashbackMainDataResponseDtoSchema, json);
    expect(cashbackMainDataResponseDtoToJson(dto)).toEqual({
      ...json,
      cashback_data: { ...mainData(), current_month_amount: '12.4', total_year_cashback: '148.9' },
      history: [
        { ...month({ status: 'new' }), amount: '20.5' },
        { ...month({ status: 'not_paid' }), amount: '20.5' },
      ],
    });
  });

  it('writes the category details with the button look as its wire value', () => {
    const json = {
      details: {
        title: 'DStv',
        icon_image_key: 'a',
        details_image_key: 'b',
        steps: ['one'],
        button: { code: 'c', deeplink: 'd', title: 'e', view_type: 'active_light' },
      },
    };
    const dto = readDto(cashbackCategoryDetailsResponseDtoSchema, json);
    expect(cashbackCategoryDetailsResponseDtoToJson(dto)).toEqual(json);
  });
});

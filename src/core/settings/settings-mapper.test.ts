import { describe, expect, it } from 'vitest';
import {
  NotificationAllowSettingsItemMapper,
  NotificationAllowSettingsMapper,
  SettingsMapper,
  VerificationDocTypeItemMapper,
} from './settings-mapper';
import { settingsResponseDtoFromJson, settingsResponseDtoToJson } from './settings-response-dto';
import { settingsJson } from './testing/settings-json';

const mapper = new SettingsMapper(
  new NotificationAllowSettingsMapper(new NotificationAllowSettingsItemMapper()),
  new VerificationDocTypeItemMapper(),
);
const read = (overrides: Record<string, unknown>) =>
  mapper.map(settingsResponseDtoFromJson(settingsJson(overrides)));

describe('reading the settings document', () => {
  it('maps every section of a complete document', async () => {
    const settings = await read({});
    expect(settings.eftWithdraw.fee.toFixed()).toBe('7.5');
    expect(settings.payat.maxAmount).toBe('5000.00');
    expect(settings.cardSettings.resetPinFee.isZero()).toBe(true);
    expect(settings.sfx.senderTotalCostMinAmount.isZero()).toBe(true);
    expect(settings.airtime.lastMobileNetworkCode).toBeUndefined();
    expect(settings.notificationAllow.transactionPush).toEqual([
      { key: 'incoming_payment', title: 'Money received' },
    ]);
    expect(settings.translations).toEqual({ hash: 'h1', fileKey: 'translations-h1' });
    expect(settings.orupayLink.rewardAmount.toFixed()).toBe('10');
  });

  it.each([
    ['an empty strict fee', { eft_withdraw: { ...eft(), fee: '' } }],
    [
      'a strict limit that is no number',
      { withdraw_by_phone: { ...byPhone(), daily_limit: 'lots' } },
    ],
    ['an empty "reward_amount"', { orupay_link: { fee: '1', reward_amount: '' } }],
    ['a lenient decimal that is no number', { card: { ...card(), reset_pin_fee: 'free' } }],
    ['a null pay method', { forbidden_pay_methods: ['card', null] }],
    ['a null document type', { verification_id_doc_type_list: [{ key: null, title: 'ID' }] }],
    ['a missing required key', { ws_url: undefined }],
    ['a card stop reason that is no text', { card_stop_reason: { lost: 1 } }],
    ['a list for "card_stop_reason"', { card_stop_reason: ['lost'] }],
    ['a text version number', { client_version_recommended: '61' }],
  ])('fails the whole document on %s', (_name, overrides) => {
    expect(() => read(overrides)).toThrow(/Cannot read settings/);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads %s optional sections as their empty form', async (_name, value) => {
    const settings = await read({
      documents_menu: value,
      translation_file: value,
      client_version_recommended: value,
      orupay_link: { fee: '2', reward_amount: value },
    });
    expect(settings.documentsMenu).toEqual([]);
    expect(settings.translations).toBeUndefined();
    expect(settings.clientVersionRecommended).toBeUndefined();
    expect(settings.orupayLink.rewardAmount.isZero()).toBe(true);
  });

  it('keeps the card stop reasons in the order sent, an unknown code with its own key', async () => {
    const settings = await read({
      card_stop_reason: { lost: 'Lost it', left_on_bus: 'On the bus', fraud: 'Fraud' },
    });
    expect(settings.cardStopReasons).toEqual([
      { type: 'lost', key: 'lost', value: 'Lost it' },
      { type: 'unknown', key: 'left_on_bus', value: 'On the bus' },
      { type: 'fraud', key: 'fraud', value: 'Fraud' },
    ]);
    expect((await read({ card_stop_reason: {} })).cardStopReasons).toEqual([]);
  });

  it('reads unlisted enum values as unknown', async () => {
    const settings = await read({
      forbidden_pay_methods: ['card', 'bitcoin', 'payment_to_another_user'],
      verification_id_doc_type_list: [
        { key: 'passport', title: 'Passport' },
        { key: 'drivers_licence', title: 'Licence' },
      ],
    });
    expect(settings.forbiddenPayMethods).toEqual(['card', 'unknown', 'paymentToAnotherUser']);
    expect(settings.verificationIdDocTypeList).toEqual([
      { key: 'passport', title: 'Passport' },
      { key: '', title: 'Licence' },
    ]);
  });

  it.each([
    [61.9, 61],
    [62, 62],
    [-3.7, -3],
  ])('takes the integer part of "client_version_recommended" %s', async (sent, expected) => {
    expect((await read({ client_version_recommended: sent })).clientVersionRecommended).toBe(
      expected,
    );
  });

  it('writes the document back under the same keys, nulls for absent values', () => {
    const dto = settingsResponseDtoFromJson(
      settingsJson({ translation_file: undefined, forbidden_pay_methods: ['bitcoin'] }),
    );
    const json = settingsResponseDtoToJson(dto);
    expect(Object.keys(json)).toEqual(Object.keys(settingsJson()));
    expect(json).toMatchObject({
      translation_file: null,
      forbidden_pay_methods: ['unknown'],
      eft_withdraw: { fee: '7.5', daily_limit: '25000' },
      card: { reset_pin_fee: '0' },
    });
    expect(settingsResponseDtoFromJson(json)).toEqual(dto);
  });
});

function eft() {
  return settingsJson().eft_withdraw as Record<string, unknown>;
}
function byPhone() {
  return settingsJson().withdraw_by_phone as Record<string, unknown>;
}
function card() {
  return settingsJson().card as Record<string, unknown>;
}

import { describe, expect, it } from 'vitest';
import { textFormOf } from '@/ui/forms/value-equality';
import { effectiveSendMoneyBadge } from '../domain/send-money-service';
import { sendMoneyServiceWrapperDtoSchema } from './send-money-service-dto';

const entry = (fields: Record<string, unknown> = {}) => ({
  code: 'send_eft',
  description: 'To any bank',
  deeplink: 'oruwallet://link?action=open_screen&screen=to_eft',
  icon_image_key: 'transactions/eft.png',
  name: 'EFT',
  is_new: false,
  badge: null,
  ...fields,
});

const read = (...list: unknown[]) => sendMoneyServiceWrapperDtoSchema.parse({ service_list: list });

describe('reading the send-money list', () => {
  it.each([
    ['send_eft', 'sendEft'],
    ['send_rtc_eft', 'sendRtcEft'],
    ['phone_voucher', 'phoneVoucher'],
    ['tillbird_phone', 'tillbirdPhone'],
    ['unknown', 'unknown'],
    ['crypto', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('reads the code %s as %s and keeps the other fields', (code, expected) => {
    const [service] = read(entry({ code }));
    expect(service).toEqual({
      code: expected,
      description: 'To any bank',
      deeplink: 'oruwallet://link?action=open_screen&screen=to_eft',
      iconImageKey: 'transactions/eft.png',
      name: 'EFT',
      isNew: false,
      badge: undefined,
    });
  });

  it.each([
    [
      { text: 'Fast', color: 'green' },
      { text: 'Fast', color: 'green' },
    ],
    [
      { text: 'Hot', color: 'yellow' },
      { text: 'Hot', color: 'yellow' },
    ],
    [
      { text: 'R0 fee', color: 'purple' },
      { text: 'R0 fee', color: 'unknown' },
    ],
    [
      { text: 'R0 fee', color: null },
      { text: 'R0 fee', color: 'unknown' },
    ],
    [{ text: '', color: 'yellow' }, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the badge %j as %j', (badge, expected) => {
    expect(read(entry({ badge }))[0]?.badge).toEqual(expected);
  });

  it('prints a service with its fields in order', () => {
    const [service] = read(entry({ badge: { text: 'Fast', color: 'green' } }));
    expect(textFormOf(service)).toBe(
      'SendMoneyService(code: sendEft, description: To any bank, ' +
        'deeplink: oruwallet://link?action=open_screen&screen=to_eft, ' +
        'iconImageKey: transactions/eft.png, name: EFT, isNew: false, ' +
        'badge: SendMoneyServiceBadge(text: Fast, color: green))',
    );
  });

  it('keeps the server order', () => {
    const names = read(entry({ name: 'b' }), entry({ name: 'a' }), entry({ name: 'c' })).map(
      (service) => service.name,
    );
    expect(names).toEqual(['b', 'a', 'c']);
  });

  it.each(['description', 'deeplink', 'icon_image_key', 'name', 'is_new'])(
    'fails the whole list without %s',
    (key) => {
      expect(() => read(entry(), entry({ [key]: undefined }))).toThrow();
    },
  );

  it('fails on a badge without a text', () => {
    expect(() => read(entry({ badge: { color: 'green' } }))).toThrow();
  });
});

describe('the badge an entry shows', () => {
  const server = { text: 'Fast', color: 'green' } as const;
  it.each([
    [
      { isNew: true, badge: undefined },
      { text: 'New', color: 'yellow' },
    ],
    [{ isNew: true, badge: server }, server],
    [{ isNew: false, badge: server }, server],
    [{ isNew: false, badge: undefined }, undefined],
  ])('%j shows %j', (service, expected) => {
    expect(effectiveSendMoneyBadge(service, 'New')).toEqual(expected);
  });
});

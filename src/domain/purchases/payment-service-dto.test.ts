import { describe, expect, it } from 'vitest';
import { paymentServiceDtoSchema, servicePresentationSchema } from './payment-service-dto';

const wire = {
  available: true,
  code: 'send_money',
  deeplink: 'oruwallet://link?action=open_screen&screen=send_money',
  favorite: false,
  text: '',
  title: 'Send',
  stub_code: '',
};

describe('paymentServiceDtoSchema', () => {
  it.each([
    [{}, { code: 'sendMoney', stubCode: 'available', badgeCode: undefined }],
    [{ code: 'sfx_payment_pinned' }, { code: 'sfxPaymentPinned' }],
    [{ code: 'teleport' }, { code: 'unknown' }],
    [{ stub_code: 'not_has_active_phys_card' }, { stubCode: 'notHasActivePhysCard' }],
    [{ stub_code: 'later' }, { stubCode: 'unavailable' }],
    [{ badge_code: 'in_review' }, { badgeCode: 'inReview' }],
    [{ badge_code: 'shiny' }, { badgeCode: 'unknown' }],
    [{ badge_code: null }, { badgeCode: undefined }],
  ])('reads %o', (change, expected) => {
    const service: Record<string, unknown> = {
      ...paymentServiceDtoSchema.parse({ ...wire, ...change }),
    };
    for (const [key, value] of Object.entries(expected)) expect(service[key]).toBe(value);
  });

  it.each(['code', 'stub_code'])('fails without %s', (key) => {
    const result = paymentServiceDtoSchema.safeParse({ ...wire, [key]: null });
    expect(result.error?.issues[0]?.message).toMatch(
      /^A value must be provided\. Supported values: /,
    );
  });
});

describe('servicePresentationSchema', () => {
  it('reads a body without lists as an empty catalogue, whatever the extra fields hold', () => {
    expect(
      servicePresentationSchema.parse({
        services: [wire],
        temporary_unavailable: { title: 'Later', description: null, timer_end_date_time: '' },
      }),
    ).toEqual({ allServiceList: [], pinnedServiceList: [] });
  });

  it.each([
    ['a malformed end time', { temporary_unavailable: { timer_end_date_time: 'soon' } }],
    ['a broken entry of "services"', { services: [{ ...wire, code: null }] }],
  ])('fails the whole answer on %s', (_name, body) => {
    expect(servicePresentationSchema.safeParse(body).success).toBe(false);
  });
});

import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadPhoneCountries } from '@/ui/phone/load-phone-countries';
import { southAfricaPhoneFormat } from '@/ui/phone/phone-country-format';
import type { SFXBeneficiary } from '../../data/recipients/sfx-beneficiary';
import { SfxV2TransferDraft } from '../../domain/sfx-transfer-args';
import { recipientFixture } from './recipient-fixtures';
import type { SfxV2RecipientFormScreenArgs } from './routes';
import {
  isRecipientFormComplete,
  SfxV2RecipientFormNotifier,
  type SfxV2RecipientFormState,
} from './sfx-v2-recipient-form-notifier';

const zimbabwe = { id: 1, title: 'Zimbabwe', code: 'ZW' };
const malawi = { id: 2, title: 'Malawi', code: 'MW' };
const cashPickup = { id: 11, title: 'Cash pickup' };
const mobileWallet = { id: 12, title: 'Mobile wallet' };
const mukuru = { id: 111, title: 'Mukuru Cash' };
const draft = SfxV2TransferDraft({
  country: zimbabwe,
  paymentMethod: cashPickup,
  paymentPartner: mukuru,
  amountType: 'senderTotalCost',
});

function formOf(args: Partial<SfxV2RecipientFormScreenArgs> = {}) {
  const saved = recipientFixture({ id: 501 });
  const recipients = {
    createRecipient: vi.fn(async () => saved),
    updateRecipient: vi.fn(async () => saved),
  };
  const analytics = { trackEvent: vi.fn() };
  const catalogue = {
    fetchPaymentMethods: vi.fn(async () => []),
    fetchPaymentPartners: vi.fn(async () => []),
  };
  const notifier = new SfxV2RecipientFormNotifier(
    { mode: 'select', returnsSelection: false, ...args },
    recipients,
    catalogue,
    analytics,
  );
  return { notifier, recipients, analytics, catalogue };
}

const complete: SfxV2RecipientFormState = {
  country: malawi,
  firstName: 'Chikondi',
  lastName: 'Banda',
  phone: '27825550142',
  isPhoneValid: true,
  idNumber: 'MW7781234',
};

const editing = (phone: string): SFXBeneficiary =>
  recipientFixture({ personalData: { ...recipientFixture().personalData, phone } });

describe('recipient form', () => {
  beforeAll(async () => {
    await loadPhoneCountries();
  });

  it.each<[string, Partial<SfxV2RecipientFormState>, boolean]>([
    ['everything filled in, no payout chosen', {}, true],
    ['no country', { country: undefined }, false],
    ['a first name of spaces', { firstName: '   ' }, false],
    ['no last name', { lastName: '' }, false],
    ['an id number of spaces', { idNumber: ' ' }, false],
    ['a phone too short', { isPhoneValid: false }, false],
  ])('is complete with %s: %s', (_name, change, expected) => {
    expect(isRecipientFormComplete({ ...complete, ...change })).toBe(expected);
  });

  it.each([
    ['a South African number written with "+" and spaces', '+27 82 555 0142', '27825550142', true],
    ['a South African number one digit too long', '278255501421', '278255501421', false],
    ['a Zimbabwean number, in its own country', '263 77 123 4567', '263771234567', true],
  ])('starts an edit of %s', (_name, stored, phone, valid) => {
    const { notifier } = formOf({ mode: 'manage', beneficiary: editing(stored) });
    expect(notifier.state).toMatchObject({ phone, isPhoneValid: valid, country: zimbabwe });
  });

  it('checks a typed phone against the phone country it was typed in', () => {
    const { notifier } = formOf();
    notifier.setPhone('2782555014', southAfricaPhoneFormat);
    expect(notifier.state.isPhoneValid).toBe(false);
    notifier.setPhone('27825550142', southAfricaPhoneFormat);
    expect(notifier.state.isPhoneValid).toBe(true);
  });

  it("takes the draft's payout for its own country only", () => {
    const { notifier } = formOf({ draft });
    expect(notifier.state).toMatchObject({
      country: zimbabwe,
      paymentMethod: cashPickup,
      paymentPartner: mukuru,
    });
    notifier.setCountry(malawi);
    expect(notifier.state).toMatchObject({ paymentMethod: undefined, paymentPartner: undefined });
    notifier.setCountry({ ...zimbabwe });
    expect(notifier.state).toMatchObject({ paymentMethod: cashPickup, paymentPartner: mukuru });

    const edit = formOf({ beneficiary: recipientFixture({ countryId: 2 }), draft }).notifier;
    expect(edit.state.paymentMethod).toBeUndefined();
  });

  it('logs a change of payout method, not its first choice, and clears the partner', () => {
    const { notifier, analytics } = formOf();
    notifier.setPaymentMethod(cashPickup);
    notifier.setPaymentPartner(mukuru);
    expect(analytics.trackEvent).not.toHaveBeenCalled();
    notifier.setPaymentMethod({ ...cashPickup });
    expect(notifier.state.paymentPartner).toEqual(mukuru);
    notifier.setPaymentMethod(mobileWallet);
    expect(analytics.trackEvent.mock.calls).toEqual([['SelectPayoutMethod_m']]);
    expect(notifier.state).toMatchObject({
      paymentMethod: mobileWallet,
      paymentPartner: undefined,
    });
  });

  it('lists no payout items before there is something to list them for', async () => {
    const { notifier, catalogue } = formOf();
    expect(await notifier.loadPaymentMethods()).toEqual([]);
    expect(await notifier.loadPaymentPartners()).toEqual([]);
    notifier.setCountry(malawi);
    await notifier.loadPaymentMethods();
    expect(catalogue.fetchPaymentMethods).toHaveBeenCalledWith(2, expect.any(AbortSignal));
    expect(catalogue.fetchPaymentPartners).not.toHaveBeenCalled();
  });

  it('saves trimmed names and id number, the phone as reported', async () => {
    const { notifier, recipients } = formOf();
    notifier.setCountry(malawi);
    notifier.setNames('  Chikondi ', ' Banda');
    notifier.setIdNumber(' MW7781234 ');
    notifier.setPhone('265991234567', southAfricaPhoneFormat);
    expect(await notifier.save()).toMatchObject({ ok: false });
    expect(recipients.createRecipient).not.toHaveBeenCalled();

    notifier.setPhone('27825550142', southAfricaPhoneFormat);
    const outcome = await notifier.save();
    expect(outcome).toMatchObject({ ok: true, beneficiary: { id: 501 } });
    expect(recipients.createRecipient).toHaveBeenCalledWith({
      country: malawi,
      firstName: 'Chikondi',
      lastName: 'Banda',
      phone: '27825550142',
      idNumber: 'MW7781234',
    });
  });

  it('updates an edited recipient by its id, and hands back a failed save', async () => {
    const { notifier, recipients } = formOf({
      mode: 'manage',
      beneficiary: editing('27825550142'),
    });
    recipients.updateRecipient.mockRejectedValueOnce(new Error('offline'));
    expect(await notifier.save()).toEqual({ ok: false, error: new Error('offline') });
    await notifier.save();
    expect(recipients.updateRecipient).toHaveBeenLastCalledWith(
      101,
      expect.objectContaining({ phone: '27825550142' }),
    );
    expect(recipients.createRecipient).not.toHaveBeenCalled();
  });

  it('fails an incomplete form without sending', async () => {
    const { notifier, recipients } = formOf();
    const outcome = await notifier.save();
    expect(outcome).toEqual({ ok: false, error: new Error('Recipient form is incomplete') });
    expect(recipients.createRecipient).not.toHaveBeenCalled();
  });
});

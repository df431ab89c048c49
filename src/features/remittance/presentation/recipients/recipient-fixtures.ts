import type { SFXBeneficiary } from '../../data/recipients/sfx-beneficiary';

/** A saved recipient for tests: Tendai in Zimbabwe, paid by cash pickup. */
export function recipientFixture(overrides: Partial<SFXBeneficiary> = {}): SFXBeneficiary {
  return {
    amount: '500.00',
    amountType: 'senderTotalCost',
    countryId: 1,
    countryTitle: 'Zimbabwe',
    countryCode: 'ZW',
    currencyId: 1,
    currencyTitle: 'USD',
    id: 101,
    paymentMethodId: 11,
    paymentMethodTitle: 'Cash pickup',
    paymentPartnerId: 111,
    paymentPartnerTitle: 'Mukuru Cash',
    personalData: {
      firstName: 'Tendai',
      idNumber: '63-123456-A-42',
      lastName: 'Moyo',
      phone: '263771234567',
    },
    ...overrides,
  };
}

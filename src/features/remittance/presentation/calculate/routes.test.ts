import { describe, expect, it } from 'vitest';
import { calculateAmountArgsForRecipient } from '../../domain/sfx-transfer-args';
import { recipientFixture } from '../recipients/recipient-fixtures';
import { SfxV2CalculateAmountRoute, SfxV2ChoosePaymentOptionRoute } from './routes';

describe('the payment step routes', () => {
  it.each([
    ['how to pay', SfxV2ChoosePaymentOptionRoute],
    ['calculate amount', SfxV2CalculateAmountRoute],
  ])('%s print the recipient by id only', (_case, route) => {
    const recipient = recipientFixture();
    const text = String(route({ args: calculateAmountArgsForRecipient(recipient) }));
    expect(text).toContain(`beneficiary: ${recipient.id}`);
    for (const secret of [
      recipient.personalData.firstName,
      recipient.personalData.phone,
      recipient.personalData.idNumber,
    ])
      expect(text).not.toContain(secret);
  });
});

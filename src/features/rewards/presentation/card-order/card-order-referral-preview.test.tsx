import { fireEvent, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { BehaviorSubject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import appTexts from '../../../../../translations/en-ZA.json';
import { ServiceLocator } from '@/core/di/service-locator';
import { AsyncValue } from '@/core/state/async-value';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import type { Profile } from '@/services/profile/profile';
import { profileProvider, ProfileNotifier } from '@/services/profile/profile-provider';
import { referralDiscountLadderProvider } from '../referral-discount-ladder-provider';
import CardOrderReferralPreview from './card-order-referral-preview';

beforeAll(() => initLocalisation(async () => appTexts));

function renderPreview(invitedBy: string) {
  const profiles = new ProfileNotifier({
    profile$: new BehaviorSubject({ invitedBy } as Profile),
  });
  const ladder = {
    state$: new BehaviorSubject(
      AsyncValue.data({
        isActivated: true,
        steps: [
          { step: 1, amount: new Decimal(20), status: 'used', usedTransactionId: 7 },
          { step: 2, amount: new Decimal(30), status: 'available', usedTransactionId: 0 },
        ],
      }),
    ),
    dispose: () => {},
  };
  const container = new ProviderContainer({
    locator: new ServiceLocator(),
    overrides: [
      profileProvider.overrideWithValue(profiles),
      referralDiscountLadderProvider.overrideWithValue(ladder as never),
    ],
  });
  render(
    <ProviderScope container={container}>
      <CardOrderReferralPreview fallback={<p>card picture</p>} />
    </ProviderScope>,
  );
}

describe('CardOrderReferralPreview', () => {
  it('shows an invited user the discounts still to come in place of the card', () => {
    renderPreview('Thandi');
    expect(screen.getByTestId('card_order_referral_preview')).toBeInTheDocument();
    expect(screen.getByTestId('referral_invited_chip')).toHaveTextContent(
      'Thandi invited you to Tillbird',
    );
    expect(screen.getByTestId('referral_order_product_subtitle')).toHaveTextContent(
      'Get R30 off the fee of your first payment',
    );
    // The list starts closed; opened, it holds only the step still to come.
    expect(screen.queryByTestId('referral_discount_ladder_step_2')).toBeNull();
    fireEvent.click(screen.getByTestId('referral_discount_ladder_toggle'));
    expect(screen.queryByTestId('referral_discount_ladder_step_1')).toBeNull();
    expect(screen.getByTestId('referral_discount_ladder_step_2')).toHaveTextContent(
      '2nd paymentR30 off the fee',
    );
    expect(screen.queryByText('card picture')).toBeNull();
  });

  it('keeps the card for a user nobody invited', () => {
    renderPreview('');
    expect(screen.getByText('card picture')).toBeInTheDocument();
  });
});

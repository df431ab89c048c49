import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { ViewSlotsKey, type ViewSlots } from '@/core/modules/view-slots';
import { Notifier } from '@/core/state/notifier';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import type { PromoBanner } from '@/domain/accounts/main-account-block-info';
import type { AirtimeAdvanceInfo } from '@/domain/accounts/airtime-advance-info';
import {
  accountBlockInfoProvider,
  initialAccountBlockInfoState,
  type AccountBlockInfoNotifier,
  type AccountBlockInfoState,
} from '@/money/account-block-info/account-block-info-notifier';
import { HomeBannerDismissalsKey } from '@/domain/home/home-banner-dismissals';
import HomeTopPromotion, { bannerTapLink } from './home-promo-banner';

const banner: PromoBanner = {
  type: 'free_ewallet',
  title: 'Send cash for R0',
  description: 'Free cash-outs this month',
  deeplink: 'oruwallet://link?action=open_screen&screen=ewallet',
  repeatedDay: 7,
};

class FakeBlock extends Notifier<AccountBlockInfoState> {
  constructor(airtimeAdvanceInfo?: AirtimeAdvanceInfo) {
    super({ ...initialAccountBlockInfoState, promoBanner: banner, airtimeAdvanceInfo });
  }
}

const starterOffer = { stage: 'starterAvailable' } as AirtimeAdvanceInfo;

function renderTopPromotion({
  slots = {},
  due = true,
  advance,
}: {
  slots?: ViewSlots;
  due?: boolean;
  advance?: AirtimeAdvanceInfo;
}) {
  const locator = new ServiceLocator();
  locator.registerSingleton(ViewSlotsKey, () => slots);
  locator.registerSingleton(
    HomeBannerDismissalsKey,
    () => ({ daysPassedSince: () => due }) as never,
  );
  const block = new FakeBlock(advance);
  const container = new ProviderContainer({
    locator,
    overrides: [
      accountBlockInfoProvider.overrideWithValue(block as unknown as AccountBlockInfoNotifier),
    ],
  });
  render(
    <ProviderScope container={container}>
      <HomeTopPromotion />
    </ProviderScope>,
  );
}

describe('the top promotion of the first tab', () => {
  it('draws the banner alone while no feature lends the starter-offer card', () => {
    renderTopPromotion({});
    expect(screen.getByText('Send cash for R0')).toBeInTheDocument();
  });

  const starterCard: ViewSlots = {
    'home.legacy.topPromotion.starterOffer': async () => ({
      default: ({ fallback }) => <section aria-label="No offer">{fallback}</section>,
    }),
  };

  it('loads no starter-offer card while the block offers no starter', () => {
    renderTopPromotion({ slots: starterCard });
    expect(screen.getByText('Send cash for R0')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'No offer' })).toBeNull();
  });

  it('hands the banner to the starter-offer card, which draws it when it has no offer', async () => {
    renderTopPromotion({
      advance: starterOffer,
      slots: {
        'home.legacy.topPromotion.starterOffer': async () => ({
          default: ({ fallback }) => <section aria-label="No offer">{fallback}</section>,
        }),
      },
    });
    const card = await screen.findByRole('region', { name: 'No offer' });
    expect(card).toHaveTextContent('Send cash for R0');
    expect(screen.getAllByText('Send cash for R0')).toHaveLength(1);
  });

  it('keeps a banner closed fewer than its repeat days ago away', () => {
    renderTopPromotion({ due: false });
    expect(screen.queryByText('Send cash for R0')).toBeNull();
  });
});

describe('the link a banner tap hands on', () => {
  it.each([
    [
      'free_ewallet',
      'oruwallet://link?action=open_screen&screen=ewallet',
      'oruwallet://link?action=open_screen&screen=ewallet',
    ],
    [
      'referral_home',
      'oruwallet://link?action=open_screen&screen=referral',
      'oruwallet://link?action=open_screen&screen=referral&source=home_banner',
    ],
    ['referral_home', 'not a uri', 'not a uri'],
  ])('%s %s → %s', (type, deeplink, expected) => {
    expect(bannerTapLink({ type, deeplink })).toBe(expected);
  });
});

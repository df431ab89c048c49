import { act, fireEvent, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { ReferralProgramRoute } from '@/domain/routes/rewards';
import {
  AppNavigatorContext,
  NearestRouterContext,
  RoutedPageContext,
} from '@/ui/navigation/router-context';
import appTexts from '../../../../../../translations/en-ZA.json';
import type { ReferralDiscountLadderStep } from '@/domain/rewards/referral-discount-ladder';
import type { ReferralInviteErrorType } from '../../routes';
import { DiscountsActivatedContent } from './discounts-activated-page';
import { ReferralInviteAppliedContent } from './invite-applied-content';
import { ReferralLinkFallbackTitle } from './link-fallback-banner';
import ReferralInviteErrorPage from './referral-invite-error-page';
import ReferralOfferUnavailablePage from './referral-offer-unavailable-page';

beforeAll(() => initLocalisation(async () => appTexts));

const step = (n: number, amount: number): ReferralDiscountLadderStep => ({
  step: n,
  amount: new Decimal(amount),
  status: 'available',
  usedTransactionId: 0,
});

function withRouter(view: ReactNode, routes: readonly AppRoute[] = []) {
  const listeners = new Set<() => void>();
  const router = {
    routes,
    push: vi.fn(async (route: AppRoute) => {
      router.routes = [...router.routes, route];
      for (const listener of listeners) listener();
      return undefined;
    }),
    popUntil: vi.fn(),
    maybePop: vi.fn(() => true),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    removeRoute: vi.fn(() => true),
  };
  const page = { route: { name: 'ThisRoute' } as AppRoute };
  render(
    <AppNavigatorContext value={router as unknown as AppNavigator}>
      <NearestRouterContext value={router as unknown as AppNavigator}>
        <RoutedPageContext value={page}>{view}</RoutedPageContext>
      </NearestRouterContext>
    </AppNavigatorContext>,
  );
  return { router, page };
}

describe('the invite error screen', () => {
  it.each<[ReferralInviteErrorType, string]>([
    ['notFound', "We couldn't find this invite"],
    ['disabled', 'This invite no longer works'],
    ['yourOwn', "That's your own invite"],
    ['youInvited', 'You invited this friend'],
    ['unknown', "We couldn't apply the invite"],
  ])('%s says why and goes back', (type, title) => {
    const { router } = withRouter(<ReferralInviteErrorPage args={{ type }} />);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    fireEvent.click(screen.getByText('Back to home'));
    expect(router.maybePop).toHaveBeenCalledOnce();
  });

  it('shows only the icon and the button for an already used code', () => {
    withRouter(<ReferralInviteErrorPage args={{ type: 'alreadyUsed' }} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Back to home')).toBeInTheDocument();
  });

  it('closes itself without arguments', () => {
    const { router } = withRouter(<ReferralInviteErrorPage args={undefined} />);
    expect(router.maybePop).toHaveBeenCalledOnce();
  });
});

describe('the offer-unavailable screen', () => {
  it('goes back to a programme screen already open instead of stacking a second', () => {
    const { router } = withRouter(<ReferralOfferUnavailablePage />, [
      { name: 'RootTabBarRoute' } as AppRoute,
      ReferralProgramRoute({}),
      { name: 'ReferralOfferUnavailableRoute' } as AppRoute,
    ]);
    fireEvent.click(screen.getByText('Earn rewards'));
    expect(router.push).not.toHaveBeenCalled();
    const [predicate] = router.popUntil.mock.calls[0] as [(route: AppRoute) => boolean];
    expect(predicate(ReferralProgramRoute({}))).toBe(true);
  });

  it('puts the programme, without a source, in its own place', async () => {
    const { router, page } = withRouter(<ReferralOfferUnavailablePage />, [
      { name: 'RootTabBarRoute' } as AppRoute,
    ]);
    fireEvent.click(screen.getByText('Earn rewards'));
    await act(async () => undefined);
    const [pushed] = router.push.mock.calls[0] as [AppRoute<{ source?: string }>];
    expect([pushed.name, pushed.args?.source, pushed.queryParams]).toEqual([
      'ReferralProgramRoute',
      undefined,
      {},
    ]);
    expect(router.removeRoute).toHaveBeenCalledExactlyOnceWith(page);
  });

  it('skip closes the screen', () => {
    const { router } = withRouter(<ReferralOfferUnavailablePage />);
    fireEvent.click(screen.getByText('Skip'));
    expect(router.maybePop).toHaveBeenCalledOnce();
  });
});

describe('the invite-applied content', () => {
  const offer = { inviterName: 'Thandi', steps: [step(1, 50), step(2, 50), step(3, 100)] };

  it('after applying: the close button and got it, both closing the screen', () => {
    const { router } = withRouter(<ReferralInviteAppliedContent mode="applied" offer={offer} />);
    expect(screen.getByTestId('referral_invited_chip')).toHaveTextContent(
      'Thandi invited you to Tillbird',
    );
    expect(screen.getByTestId('referral_order_product_subtitle')).toHaveTextContent(
      'Get up to R200 off the fees of your first 3 payments',
    );
    // Open from the start: every step shows.
    expect(screen.getByTestId('referral_discount_ladder_step_3')).toHaveTextContent(
      '3rd paymentR100 off the fee',
    );
    expect(screen.queryByText('Start registration')).toBeNull();
    fireEvent.click(screen.getByTestId('referral_close_button'));
    fireEvent.click(screen.getByText('Got it'));
    expect(router.maybePop).toHaveBeenCalledTimes(2);
  });

  it('before sign-in: no close button; the button and the log-in hint both start registration', () => {
    const start = vi.fn();
    withRouter(
      <ReferralInviteAppliedContent
        mode="preAuth"
        offer={offer}
        onStartRegistrationPressed={start}
      />,
    );
    expect(screen.queryByTestId('referral_close_button')).toBeNull();
    expect(screen.queryByText('Got it')).toBeNull();
    fireEvent.click(screen.getByText('Start registration'));
    fireEvent.click(screen.getByTestId('referral_invite_applied_log_in_hint'));
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('the ladder header folds the list and sums the steps', () => {
    withRouter(
      <ReferralInviteAppliedContent mode="applied" offer={{ ...offer, inviterName: '' }} />,
    );
    fireEvent.click(screen.getByTestId('referral_discount_ladder_toggle'));
    expect(screen.getByTestId('referral_discount_ladder_toggle')).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    expect(screen.getByTestId('referral_discount_ladder_toggle')).toHaveTextContent(
      'R200 offAcross your first 3 payments',
    );
  });
});

describe('the discounts-activated content', () => {
  it('without steps has no summary, and pay without an action does nothing', () => {
    withRouter(<DiscountsActivatedContent steps={[]} />);
    expect(screen.getByRole('heading')).toHaveTextContent(
      'Pay for your card to use your discounts',
    );
    expect(screen.queryByText(/off the fee/)).toBeNull();
    expect(() => fireEvent.click(screen.getByText('Pay for my card'))).not.toThrow();
  });

  it('with steps sums them up and pays through the given action', async () => {
    const pay = vi.fn();
    withRouter(<DiscountsActivatedContent steps={[step(1, 20), step(2, 30)]} onPayPressed={pay} />);
    expect(screen.getByText(/first 2 payments/)).toHaveTextContent(
      'Get up to R50 off the fees of your first 2 payments',
    );
    expect(screen.getByTestId('referral_discount_ladder_step_2')).toHaveTextContent('2nd payment');
    fireEvent.click(screen.getByText('Pay for my card'));
    await act(async () => undefined);
    expect(pay).toHaveBeenCalledOnce();
  });
});

describe('the link fallback title', () => {
  it('adds the steps up after the prefix and one space', () => {
    render(<ReferralLinkFallbackTitle steps={[step(1, 50), step(2, 100)]} />);
    expect(screen.getByTestId('referral_link_fallback_banner_amount').textContent).toBe(
      'Get up to R150',
    );
  });
});

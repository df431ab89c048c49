import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import type { NavigationRouter } from '@/core/navigation/navigator';
import { Notifier } from '@/core/state/notifier';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import type { AirtimeAdvanceInfo } from '@/domain/accounts/airtime-advance-info';
import { HomeBannerDismissalsKey } from '@/domain/home/home-banner-dismissals';
import type { MicroloanInfo } from '@/domain/accounts/microloan-info';
import {
  accountBlockInfoProvider,
  initialAccountBlockInfoState,
  type AccountBlockInfoNotifier,
  type AccountBlockInfoState,
} from '@/money/account-block-info/account-block-info-notifier';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { NearestRouterContext } from '@/ui/navigation/router-context';
import appTexts from '../../../../../translations/en-ZA.json';
import { AirtimeAdvanceRepositoryKey } from '../../data/advance/airtime-advance-keys';
import {
  AirtimeAdvanceDepositBanner,
  AirtimeAdvanceHomeCard,
  AirtimeAdvanceStarterBanner,
  AirtimeAdvanceV2Card,
  MicroloanInfoCard,
} from './credit-home-cards';

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});

const terms = {
  limit: new Decimal(200),
  feeRate: new Decimal('0.1'),
  termDays: 30,
  depositTarget: new Decimal(100),
  depositWindowDays: 14,
};

const advance = (fields: Partial<AirtimeAdvanceInfo>): AirtimeAdvanceInfo => ({
  stage: 'advanceOpen',
  outstanding: new Decimal(55),
  dueDate: new Date(2027, 0, 31),
  status: 'active',
  deeplink: 'oruwallet://link?action=open_screen&screen=airtime_advance&source=push&loan_id=7',
  amount: new Decimal(50),
  walletLoanLimit: undefined,
  depositProgress: undefined,
  depositTarget: undefined,
  standardTerms: undefined,
  ...fields,
});

class FakeBlock extends Notifier<AccountBlockInfoState> {
  constructor(state: AccountBlockInfoState) {
    super(state);
  }
}

const dayMs = 86_400_000;

/** An in-memory dismissal record on a clock the test moves. */
class Dismissals {
  now = Date.UTC(2027, 0, 10, 8);
  readonly stored = new Map<string, number>();
  daysPassedSince(id: string, days: number) {
    const at = this.stored.get(id);
    return at === undefined || this.now - at >= days * dayMs;
  }
  saveTimestampNow(id: string) {
    this.stored.set(id, this.now);
    return Promise.resolve();
  }
}

function draw(
  view: React.ReactNode,
  block: Partial<AccountBlockInfoState>,
  { dismissals = new Dismissals(), loadState = vi.fn() } = {},
) {
  const events: [string, unknown][] = [];
  const links: string[] = [];
  const locator = new ServiceLocator();
  locator.registerSingleton(
    AnalyticsTrackerKey,
    () => ({ trackEvent: (name: string, props?: unknown) => events.push([name, props]) }) as never,
  );
  locator.registerSingleton(DeepLinkHandlerPortKey, () => ({
    handleDeepLink: (link: string) => links.push(link),
  }));
  // The cards read and record dismissals only; the promo sheet's mark is not theirs.
  locator.registerSingleton(HomeBannerDismissalsKey, () => dismissals as never);
  locator.registerSingleton(
    AirtimeAdvanceRepositoryKey,
    () => ({ loadAirtimeAdvanceState: loadState }) as never,
  );
  const container = new ProviderContainer({
    locator,
    overrides: [
      accountBlockInfoProvider.overrideWithValue(
        new FakeBlock({
          ...initialAccountBlockInfoState,
          ...block,
        }) as never as AccountBlockInfoNotifier,
      ),
    ],
  });
  const router = { push: vi.fn(async (_route: unknown) => undefined), pop: vi.fn() };
  const tree = (node: React.ReactNode) => (
    <ProviderScope container={container}>
      <NearestRouterContext value={router as unknown as NavigationRouter}>
        {node}
      </NearestRouterContext>
    </ProviderScope>
  );
  const result = render(tree(view));
  return { events, links, router, container: result.container };
}

const pushed = (router: { push: ReturnType<typeof vi.fn> }) =>
  router.push.mock.calls.map(([route]) => (route as { name: string }).name);

describe('the micro-loan card', () => {
  const info = (title: string): MicroloanInfo => ({
    title,
    body: 'Borrow up to R1,500 today',
    button: 'Apply',
    description: 'Pay back in 30 days.',
    deeplink: 'oruwallet://link?action=open_screen&screen=microloan',
  });

  it.each([
    ['', 'MicroloanUnlockBannerTapped_m'],
    ['Your credit', 'CreditInfoOpened_m'],
  ])('title "%s": highlights the amount, logs %s and follows the link', async (title, event) => {
    const { events, links } = draw(<MicroloanInfoCard />, { microloanInfo: info(title) });
    const card = screen.getByTestId('microloan_offer_banner');
    expect(screen.getByText('R1,500')).toHaveStyle({ color: '#FAC02E' });
    if (title) expect(card).toHaveTextContent('Your credit');
    fireEvent.click(card);
    await waitFor(() => expect(links).toEqual([info(title).deeplink]));
    expect(events).toEqual([[event, undefined]]);
  });

  it('takes no space without a card in the block', () => {
    const { container } = draw(<MicroloanInfoCard />, { microloanInfo: undefined });
    expect(container).toBeEmptyDOMElement();
  });
});

describe('the airtime advance card', () => {
  it.each(['closed', 'failed', 'unknown'] as const)('is not drawn for status %s', (status) => {
    draw(<AirtimeAdvanceHomeCard />, { airtimeAdvanceInfo: advance({ status }) });
    expect(screen.queryByTestId('airtime_advance_card')).toBeNull();
  });

  it('shows a pending advance without a button', () => {
    draw(<AirtimeAdvanceHomeCard />, { airtimeAdvanceInfo: advance({ status: 'pending' }) });
    const card = screen.getByTestId('airtime_advance_card');
    expect(card).toHaveTextContent('Due by 31 Jan');
    expect(screen.getByTestId('airtime_advance_card_outstanding')).toHaveTextContent('R55.00');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('repays an active advance through the server link, marked as from the home card', async () => {
    const { links } = draw(<AirtimeAdvanceHomeCard />, { airtimeAdvanceInfo: advance({}) });
    fireEvent.click(screen.getByTestId('airtime_advance_card_repay_button'));
    await waitFor(() =>
      expect(links).toEqual([
        'oruwallet://link?action=open_screen&screen=airtime_advance&source=home_card&loan_id=7',
      ]),
    );
  });

  it.each([
    ['active', 'airtime_advance_card_repay_button', 'Repay now'],
    ['overdue', 'airtime_advance_card_top_up_button', 'Top up'],
  ] as const)('draws the %s advance’s action as the shared advance button', (status, key, name) => {
    draw(<AirtimeAdvanceHomeCard />, { airtimeAdvanceInfo: advance({ status }) });
    const button = screen.getByRole('button', { name });
    expect(button).toBe(screen.getByTestId(key));
    expect(button.style.backgroundColor).toBe('rgb(250, 192, 46)');
    expect(button.style.borderRadius).toBe('14px 14px 14px 14px');
  });

  it('sends an overdue advance to the top-up, not to the link', async () => {
    const { links, router } = draw(<AirtimeAdvanceHomeCard />, {
      airtimeAdvanceInfo: advance({ status: 'overdue', stage: 'overdue' }),
    });
    const card = screen.getByTestId('airtime_advance_card');
    expect(card).toHaveTextContent('Overdue');
    expect(card).toHaveTextContent('Was due on 31 Jan');
    fireEvent.click(screen.getByTestId('airtime_advance_card_top_up_button'));
    await waitFor(() => expect(pushed(router)).toEqual(['TopupRoute']));
    expect(links).toEqual([]);
  });

  it('names the starter advance by its amount', () => {
    draw(<AirtimeAdvanceHomeCard />, {
      airtimeAdvanceInfo: advance({ stage: 'starterOpen', amount: new Decimal(20) }),
    });
    expect(screen.getByTestId('airtime_advance_card')).toHaveTextContent('R20 starter');
  });

  it('is not tappable in the carousel while pending', () => {
    draw(
      <AirtimeAdvanceV2Card
        banner={advance({ status: 'pending' })}
        inStrip={false}
        width={300}
        onTap={undefined}
        testId="home_v2_banner_airtime_advance"
      />,
      {},
    );
    expect(screen.getByTestId('home_v2_banner_airtime_advance')).not.toHaveAttribute('role');
  });
});

describe('the deposit banner', () => {
  const repayStarter = advance({
    stage: 'starterOpen',
    status: 'active',
    amount: new Decimal(20),
    depositProgress: new Decimal(30),
    depositTarget: new Decimal(100),
    standardTerms: terms,
  });

  it('shows the progress and logs the tap with the open advance, then opens the top-up', async () => {
    const loadState = vi.fn(async () => ({ openAdvance: { id: 42 } }));
    const { events, router } = draw(
      <AirtimeAdvanceDepositBanner />,
      { airtimeAdvanceInfo: repayStarter },
      { loadState },
    );
    expect(screen.getByTestId('airtime_advance_deposit_banner_progress')).toHaveTextContent(
      'R30 of R100',
    );
    expect(screen.queryByTestId('airtime_advance_deposit_banner_top_up_button')).toBeNull();
    fireEvent.click(screen.getByText(/we'll repay your R20 advance/));
    await waitFor(() =>
      expect(events).toEqual([
        ['AirtimeAdvanceBannerTapped_m', { banner: 'deposit_to_repay_r20', loan_id: 42 }],
      ]),
    );
    expect(pushed(router)).toEqual(['TopupRoute']);
  });

  it('still logs the tap, without the id, when the state does not load', async () => {
    const loadState = vi.fn(async () => Promise.reject(new Error('offline')));
    const { events } = draw(
      <AirtimeAdvanceDepositBanner />,
      { airtimeAdvanceInfo: repayStarter },
      { loadState },
    );
    fireEvent.click(screen.getByText(/we'll repay your R20 advance/));
    await waitFor(() =>
      expect(events).toEqual([
        ['AirtimeAdvanceBannerTapped_m', { banner: 'deposit_to_repay_r20' }],
      ]),
    );
  });

  it.each([
    ['the target reached', { depositProgress: new Decimal(100) }],
    ['a zero target', { depositProgress: new Decimal(0), depositTarget: new Decimal(0) }],
    ['no terms', { standardTerms: undefined }],
  ])('is not drawn with %s', (_, fields) => {
    draw(<AirtimeAdvanceDepositBanner />, { airtimeAdvanceInfo: { ...repayStarter, ...fields } });
    expect(screen.queryByTestId('airtime_advance_deposit_banner')).toBeNull();
  });
});

describe('the starter banner', () => {
  const starter = advance({
    stage: 'starterAvailable',
    status: 'closed',
    amount: undefined,
    walletLoanLimit: new Decimal(20),
  });
  const fallback = <p>Server promo</p>;

  it('stands in for the server banner and opens the starter offer from the home banner', async () => {
    const { events, router } = draw(<AirtimeAdvanceStarterBanner fallback={fallback} />, {
      airtimeAdvanceInfo: starter,
    });
    const banner = screen.getByTestId('airtime_advance_get_starter_banner');
    expect(banner).toHaveTextContent('Get R20 airtime now');
    expect(screen.queryByText('Server promo')).toBeNull();
    fireEvent.click(screen.getByText(/Get R20 airtime now/));
    await waitFor(() => expect(pushed(router)).toEqual(['AirtimeAdvanceStarterOfferRoute']));
    expect(router.push.mock.calls[0]![0]).toMatchObject({
      args: { args: { source: 'homeBanner', advanceState: undefined } },
    });
    expect(events).toEqual([['AirtimeAdvanceBannerTapped_m', { banner: 'get_r20' }]]);
  });

  it('gives way to the server banner without a starter offer', () => {
    draw(<AirtimeAdvanceStarterBanner fallback={fallback} />, {
      airtimeAdvanceInfo: { ...starter, walletLoanLimit: undefined },
    });
    expect(screen.getByText('Server promo')).toBeInTheDocument();
  });

  it('stays away for a day once dismissed', async () => {
    const dismissals = new Dismissals();
    const view = <AirtimeAdvanceStarterBanner fallback={fallback} />;
    draw(view, { airtimeAdvanceInfo: starter }, { dismissals });
    fireEvent.click(screen.getByTestId('home_promo_banner_close'));
    await waitFor(() => expect(screen.getByText('Server promo')).toBeInTheDocument());
    expect(dismissals.stored.get('airtime_advance_get_starter')).toBe(dismissals.now);

    // The home drawn again a moment short of a day later, then a day later.
    cleanup();
    dismissals.now += dayMs - 1;
    draw(view, { airtimeAdvanceInfo: starter }, { dismissals });
    expect(screen.queryByTestId('airtime_advance_get_starter_banner')).toBeNull();

    cleanup();
    dismissals.now += 1;
    draw(view, { airtimeAdvanceInfo: starter }, { dismissals });
    expect(screen.getByTestId('airtime_advance_get_starter_banner')).toBeInTheDocument();
  });
});

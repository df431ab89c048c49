import { act, fireEvent, render, screen, within } from '@testing-library/react';
import Decimal from 'decimal.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import appTexts from '../../../../../translations/en-ZA.json';
import { SendHomeVoucherRepositoryKey } from '../data/send-home-voucher-service';
import type { SendHomeVoucher, SendHomeVoucherState } from '../domain/send-home-voucher';
import { refreshSendHomeVoucher } from '../voucher-refresh-step';
import {
  SendHomeVoucherDiscountNote as RemittanceDiscountNote,
  SendHomeVoucherTimeLeftBanner as RemittanceTimeLeftBanner,
} from '../../index';
import HomeSendHomeVoucherBanner, {
  SendHomeVoucherHomeBanner,
} from './send-home-voucher-home-banner';
import {
  SendHomeVoucherDiscountNote,
  SendHomeVoucherTimeLeftBanner,
} from './send-home-voucher-remittance-banners';

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 28, 9, 15));
});
afterEach(() => vi.useRealTimers());

const boxes = () => screen.getAllByRole('listitem').map((box) => box.textContent);
const card = () => screen.queryByTestId('send_home_voucher_home_banner');

describe('the home voucher card', () => {
  const today = (hour: number, minute: number) => new Date(2026, 11, 28, hour, minute);

  it.each([
    [
      '3 days 4 hours',
      3 * 86_400 + 4 * 3600 + 125,
      today(23, 0),
      'days',
      undefined,
      undefined,
      ['03days', '04hrs', '02min', '05sec'],
    ],
    [
      '150 days',
      150 * 86_400,
      today(23, 0),
      'days',
      undefined,
      undefined,
      ['150days', '00hrs', '00min', '00sec'],
    ],
    [
      '25 hours',
      90_000,
      today(23, 0),
      'days',
      undefined,
      undefined,
      ['01day', '01hrs', '00min', '00sec'],
    ],
    [
      '5 hours',
      5 * 3600 + 61,
      today(14, 16),
      'lastDay',
      'Last day',
      'Ends today at 2:16 PM',
      ['05hrs', '01min', '01sec'],
    ],
    [
      '10 hours',
      10 * 3600,
      today(19, 15),
      'lastDay',
      'Last day',
      'Ends tonight at 7:15 PM',
      ['10hrs', '00min', '00sec'],
    ],
    [
      '30 minutes',
      1800,
      today(9, 45),
      'lastHour',
      'Last hour',
      'Ends at 9:45 AM',
      ['30min', '00sec'],
    ],
  ] as const)('with %s left', (_case, remaining, expiresAt, phase, chip, sentence, shown) => {
    const state: SendHomeVoucherState = { amount: new Decimal(50), expiresAt, endsAt: expiresAt };
    render(<SendHomeVoucherHomeBanner state={state} remaining={remaining} onTap={() => {}} />);
    expect(card()?.querySelector('[data-phase]')).toHaveAttribute('data-phase', phase);
    expect(screen.getByText('R50 off')).toBeInTheDocument();
    expect(boxes()).toEqual(shown);
    if (chip === undefined) {
      expect(screen.queryByText(/^Ends (at|today|tonight|tomorrow)/)).toBeNull();
    } else {
      expect(screen.getByText(chip)).toBeInTheDocument();
      expect(screen.getByText(sentence)).toBeInTheDocument();
    }
  });
});

describe('the voucher banners over the countdown', () => {
  function renderBanners(...vouchers: SendHomeVoucher[]) {
    const fetchSendHomeVoucher = vi.fn(async () => vouchers.shift());
    const locator = new ServiceLocator();
    locator.registerSingleton(SendHomeVoucherRepositoryKey, () => ({ fetchSendHomeVoucher }));
    const container = new ProviderContainer({ locator });
    const onTap = vi.fn();
    render(
      <ProviderScope container={container}>
        <SendHomeVoucherTimeLeftBanner />
        <HomeSendHomeVoucherBanner onTap={onTap} />
        <SendHomeVoucherDiscountNote />
      </ProviderScope>,
    );
    return { container, fetchSendHomeVoucher, onTap };
  }
  const voucher = (secondsRemaining: number): SendHomeVoucher => ({
    amount: new Decimal('75.5'),
    expiresAt: new Date(2026, 11, 28, 9, 16, 30),
    secondsRemaining,
  });
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const strip = () => screen.queryByTestId('send_home_voucher_time_left_banner');
  const note = () => screen.queryByTestId('send_home_voucher_discount_note');

  it('count down together, vanish in the same second and come back with a refresh', async () => {
    const { container, fetchSendHomeVoucher, onTap } = renderBanners(voucher(90), voucher(60));
    await advance(0);
    expect(within(strip()!).getByText('01:30 left')).toBeInTheDocument();
    expect(note()).toHaveTextContent('Your R75.50 voucher comes off this transfer');
    expect(boxes()).toEqual(['01min', '30sec']);

    await advance(1000);
    expect(within(strip()!).getByText('01:29 left')).toBeInTheDocument();
    expect(boxes()).toEqual(['01min', '29sec']);

    await advance(88_999);
    expect(boxes()).toEqual(['00min', '01sec']);
    await advance(1);
    expect([strip(), card(), note()]).toEqual([null, null, null]);

    act(() => refreshSendHomeVoucher(container));
    await advance(0);
    expect(fetchSendHomeVoucher).toHaveBeenCalledTimes(2);
    expect(boxes()).toEqual(['01min', '00sec']);

    fireEvent.click(card()!.closest('[role="button"]') ?? card()!);
    await advance(150);
    expect(onTap).toHaveBeenCalledOnce();
    container.dispose();
  });

  it('work on a remittance screen without the home card', async () => {
    const fetchSendHomeVoucher = vi.fn(async () => voucher(90_000));
    const locator = new ServiceLocator();
    locator.registerSingleton(SendHomeVoucherRepositoryKey, () => ({ fetchSendHomeVoucher }));
    const container = new ProviderContainer({ locator });
    render(
      <ProviderScope container={container}>
        <RemittanceTimeLeftBanner />
        <RemittanceDiscountNote />
      </ProviderScope>,
    );
    await advance(0);
    expect(strip()).toHaveTextContent('1 day left01:00:00 left');
    expect(strip()).toHaveTextContent('R75.50 off your next transfer home');
    expect(strip()!.parentElement).toHaveStyle({ paddingBottom: '16px' });
    expect(note()!.parentElement).toHaveStyle({ paddingTop: '16px' });
    expect(fetchSendHomeVoucher).toHaveBeenCalledOnce();
    container.dispose();
  });

  it('show nothing when the server has no voucher', async () => {
    const { container } = renderBanners();
    await advance(0);
    expect([strip(), card(), note()]).toEqual([null, null, null]);
    container.dispose();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { googlePayWallet, loadGooglePayWallet } from './google-pay-wallet';

const wallet = () => googlePayWallet('https://www.tillbird.co.za/', false);

describe('loadGooglePayWallet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['on, with Payment Request', () => Promise.resolve(true), true, true],
    ['on, without Payment Request', () => Promise.resolve(true), false, false],
    ['off', () => Promise.resolve(false), true, false],
    ['failing', () => Promise.reject(new Error('offline')), true, false],
    [
      'answering after 2 s',
      () => new Promise<boolean>((r) => setTimeout(() => r(true), 2_500)),
      true,
      false,
    ],
  ])('a toggle %s gives a wallet: %s', async (_, isToggleOn, hasPaymentRequest, expected) => {
    const result = loadGooglePayWallet(isToggleOn, wallet, hasPaymentRequest);
    await vi.advanceTimersByTimeAsync(3_000);
    expect((await result) !== undefined).toBe(expected);
  });
});

it.each([
  [false, '8ac7a4c98f1e4c0a018f2a3b5c6d0e71'],
  [true, '8acda4c98f1e4c0a018f2a3b5c6d0e72'],
])('the wallet of production %s names its own entity', (isProduction, entity) => {
  const built = googlePayWallet('https://www.tillbird.co.za', isProduction);
  expect(built.gatewayMerchantId).toBe(entity);
  expect(built.hostPageUrl).toBe('https://www.tillbird.co.za/android-checkout.html');
  expect(built.merchantId).toMatch(/^[A-Z0-9]{16}$/);
});

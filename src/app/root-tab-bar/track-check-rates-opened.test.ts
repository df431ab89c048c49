import { describe, expect, it, vi } from 'vitest';
import { trackCheckRatesOpened } from './track-check-rates-opened';

describe('trackCheckRatesOpened', () => {
  it.each([
    [true, ['LauncheZAVService_m', { source: 'Check rates' }]],
    [false, ['OpenedRatesCheckServices_m']],
  ])('with the remittance redesign %s sends %j', async (redesign, call) => {
    const trackEvent = vi.fn();
    await trackCheckRatesOpened(
      async (key) => key === 'is.sfx.redesign.v2.enabled' && redesign,
      trackEvent,
    );
    expect(trackEvent.mock.calls).toEqual([call]);
  });
});

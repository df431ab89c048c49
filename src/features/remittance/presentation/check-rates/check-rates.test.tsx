import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { AnalyticsTrackerKey, type AnalyticsTracker } from '@/services/analytics/analytics-tracker';
import { CheckRatesUnregisteredView, seenUnregisteredEvent } from './check-rates-unregistered-view';
import { useClearRateAcceptedAfterSetUp, type RateAcceptance } from './rate-acceptance';

function withTracker() {
  const trackEvent = vi.fn();
  const locator = new ServiceLocator();
  locator.registerSingleton(
    AnalyticsTrackerKey,
    () => ({ trackEvent }) as unknown as AnalyticsTracker,
  );
  const container = new ProviderContainer({ locator });
  return { trackEvent, container };
}

describe('CheckRatesUnregisteredView', () => {
  it('sends its event once per instance, not on rebuilds, and again for a new instance', async () => {
    const { trackEvent, container } = withTracker();
    let rebuild!: (n: number) => void;
    let replace!: (key: string) => void;
    function Screen() {
      const [count, setCount] = useState(0);
      const [instance, setInstance] = useState('a');
      rebuild = setCount;
      replace = setInstance;
      return (
        <CheckRatesUnregisteredView key={instance}>
          <p>Rates {count}</p>
        </CheckRatesUnregisteredView>
      );
    }
    render(
      <StrictMode>
        <ProviderScope container={container}>
          <Screen />
        </ProviderScope>
      </StrictMode>,
    );
    expect(screen.getByText('Rates 0')).toBeVisible();
    await act(async () => rebuild(1));
    await act(async () => rebuild(2));
    expect(screen.getByText('Rates 2')).toBeVisible();
    expect(trackEvent.mock.calls).toEqual([[seenUnregisteredEvent]]);
    await act(async () => replace('b'));
    expect(trackEvent).toHaveBeenCalledTimes(2);
  });
});

describe('useClearRateAcceptedAfterSetUp', () => {
  function Screen({ holder }: { readonly holder: RateAcceptance }) {
    useClearRateAcceptedAfterSetUp(() => holder);
    return null;
  }

  it('clears a flag left from an earlier acceptance once the screen is set up', async () => {
    const holder = { rateAccepted: true };
    render(<Screen holder={holder} />);
    expect(holder.rateAccepted).toBe(true);
    await act(async () => {});
    expect(holder.rateAccepted).toBe(false);
  });

  it('leaves the flag as it was when the screen closes before the microtask runs', async () => {
    const holder = { rateAccepted: true };
    const view = render(<Screen holder={holder} />);
    view.unmount();
    await act(async () => {});
    expect(holder.rateAccepted).toBe(true);
  });
});

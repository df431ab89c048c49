import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformNfcKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator } from '@/core/navigation/navigator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { FakeNfc } from '@/platform/nfc/fake';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { captureLogsPerTest } from '@/test/logs';
import { AppNavigatorContext, RoutedPageContext } from '@/ui/navigation/router-context';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import PelagoPage from './pelago-page';

captureLogsPerTest();

async function renderEntry(isNfcModuleDisabled: boolean) {
  const trackEvent = vi.fn();
  const locator = new ServiceLocator();
  locator.registerSingleton(AnalyticsTrackerKey, () => ({ trackEvent }) as never);
  locator.registerSingleton(PlatformNfcKey, () => new FakeNfc('disabled'));
  await renderOverlayHost(locator);
  const navigator = { isPageOnStack: () => true, isPageCurrent: () => true };
  const view = render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <AppNavigatorContext value={navigator as unknown as AppNavigator}>
        <RoutedPageContext value={{} as never}>
          <PelagoPage args={{ isNfcModuleDisabled }} />
        </RoutedPageContext>
      </AppNavigatorContext>
    </ProviderScope>,
  );
  const events = () => trackEvent.mock.calls.map((call) => call[0] as string);
  return { view, events };
}

const sheet = () => screen.queryByTestId('pelago_nfc_fallback_sheet');

describe('the Pelago entry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    vi.useRealTimers();
    await closeOverlays();
  });

  it('with NFC on, tracks a compatible phone and offers no settings', async () => {
    const { events } = await renderEntry(false);
    await act(async () => vi.advanceTimersByTime(500));
    expect(sheet()).toBeNull();
    expect(events()).toEqual(['PhoneNFCcompatible_m']);
  });

  it('with NFC off, offers the settings 100 ms after it is drawn', async () => {
    const { events } = await renderEntry(true);
    await act(async () => vi.advanceTimersByTime(99));
    expect(sheet()).toBeNull();
    expect(events()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(sheet()).not.toBeNull();
    expect(events()).toEqual(['PhoneNFCcompatibleDisabled_m']);
  });

  it('left within 100 ms, shows no sheet', async () => {
    const { view, events } = await renderEntry(true);
    await act(async () => vi.advanceTimersByTime(50));
    view.unmount();
    await act(async () => vi.advanceTimersByTime(500));
    expect(sheet()).toBeNull();
    expect(events()).toEqual([]);
  });
});

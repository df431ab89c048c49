import { act, render } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator, RoutePage } from '@/core/navigation/navigator';
import { testClientInfo } from '@/core/network/testing/http-fakes';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { FakeIntercomSdk } from '@/platform/sdk/intercom/fake';
import { intercomCredentialsFor } from '@/services/intercom/intercom-credentials';
import { IntercomServiceImpl, IntercomServiceKey } from '@/services/intercom/intercom-service';
import { AppNavigatorContext, RoutedPageContext } from '@/ui/navigation/router-context';
import { IntercomSessionKey } from '@/domain/support-chat/intercom-session-key';
import IntercomLauncherScreen from './intercom-launcher-screen';

afterEach(() => vi.useRealTimers());

function renderLauncher(intercomConversationId?: string) {
  const sdk = new FakeIntercomSdk();
  const locator = new ServiceLocator();
  locator.registerSingleton(
    IntercomServiceKey,
    () => new IntercomServiceImpl(testClientInfo(), sdk, intercomCredentialsFor('dev', {})),
  );
  locator.registerSingleton(
    SettingsRepositoryKey,
    () => ({ settingsStream: new ReplaySubject(1), loadGlobalSettings: vi.fn() }) as never,
  );
  locator.registerSingleton(
    IntercomSessionKey,
    () => ({ refreshIntercomJwt: vi.fn(async () => {}) }) as never,
  );
  const page: RoutePage = { route: {} as never };
  const navigator = { isPageOnStack: vi.fn(() => true), removeRoute: vi.fn(() => true) };
  const view = render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <AppNavigatorContext value={navigator as unknown as AppNavigator}>
        <RoutedPageContext value={page as never}>
          <IntercomLauncherScreen intercomConversationId={intercomConversationId} />
        </RoutedPageContext>
      </AppNavigatorContext>
    </ProviderScope>,
  );
  const opened = () =>
    sdk.calls.filter((c) => c.name.startsWith('display')).map((c) => [c.name, ...c.args]);
  return { view, sdk, navigator, page, opened };
}

describe('IntercomLauncherScreen', () => {
  it('opens the conversation 500 ms after it shows, then closes itself', async () => {
    vi.useFakeTimers();
    const w = renderLauncher('42');
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(w.sdk.calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await vi.waitFor(() => expect(w.navigator.removeRoute).toHaveBeenCalledWith(w.page));
    expect(w.opened()).toEqual([['displayConversation', '42']]);
  });

  it('opens nothing when it is left within 500 ms', async () => {
    vi.useFakeTimers();
    const w = renderLauncher('42');
    await act(() => vi.advanceTimersByTimeAsync(300));
    w.view.unmount();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(w.sdk.calls).toEqual([]);
    expect(w.navigator.removeRoute).not.toHaveBeenCalled();
  });
});

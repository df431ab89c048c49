import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import type { AppNavigator } from '@/core/navigation/navigator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { captureLogsPerTest } from '@/test/logs';
import {
  AppNavigatorContext,
  NearestRouterContext,
  RoutedPageContext,
} from '@/ui/navigation/router-context';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import appTexts from '../../../../../../translations/en-ZA.json';
import { MicrolendingRepositoryKey } from '../../../data/microlending-repository-key';
import type { MicroloanStatusInfo } from '../../../domain/microloan';
import MicrolendingCheckStatusPage from './microlending-check-status-page';

captureLogsPerTest();
beforeAll(() => initLocalisation(async () => appTexts));
afterEach(closeOverlays);

async function renderCheck({ current = true } = {}) {
  let answer!: (status: MicroloanStatusInfo) => void;
  const locator = new ServiceLocator();
  locator.registerSingleton(
    MicrolendingRepositoryKey,
    () =>
      ({
        loadMicroloanStatus: () => new Promise<MicroloanStatusInfo>((done) => (answer = done)),
      }) as never,
  );
  const navigator = {
    routes: [],
    isPageOnStack: () => true,
    isPageCurrent: () => current,
    maybePop: vi.fn(() => true),
    push: vi.fn((_route: unknown) => new Promise(() => {})),
    subscribe: () => () => {},
    removeRoute: vi.fn(),
  };
  await renderOverlayHost(locator);
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <AppNavigatorContext value={navigator as unknown as AppNavigator}>
        <NearestRouterContext value={navigator as unknown as AppNavigator}>
          <RoutedPageContext value={{ route: {} } as never}>
            <MicrolendingCheckStatusPage />
          </RoutedPageContext>
        </NearestRouterContext>
      </AppNavigatorContext>
    </ProviderScope>,
  );
  return { navigator, answer: (status: MicroloanStatusInfo) => act(async () => answer(status)) };
}

describe('MicrolendingCheckStatusPage', () => {
  it('replaces itself with the amount selection when a loan is available', async () => {
    const check = await renderCheck();
    expect(screen.getByRole('status')).toBeInTheDocument();
    await check.answer({ microloanStatus: 'available', loan: undefined });
    await vi.waitFor(() => expect(check.navigator.push).toHaveBeenCalledOnce());
    expect(check.navigator.push.mock.calls[0]![0]).toMatchObject({
      name: 'MicrolendingSelectAmountRoute',
    });
  });

  it('ignores a status that arrives while another screen covers it, and keeps loading', async () => {
    const check = await renderCheck({ current: false });
    await check.answer({ microloanStatus: 'rejected', loan: undefined });
    expect(check.navigator.push).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('in progress without a loan: the generic dialog, and closing it pops the check', async () => {
    const check = await renderCheck();
    await check.answer({ microloanStatus: 'inProgress', loan: undefined });
    const dialog = await screen.findByRole('alertdialog');
    expect(check.navigator.maybePop).not.toHaveBeenCalled();
    fireEvent.click(dialog.querySelector('button')!);
    await vi.waitFor(() => expect(check.navigator.maybePop).toHaveBeenCalledOnce());
    expect(check.navigator.push).not.toHaveBeenCalled();
  });
});

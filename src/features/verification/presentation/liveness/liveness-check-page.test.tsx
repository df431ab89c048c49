import { act, render, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FaceLivenessViewKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import type { AppNavigator, RoutePage } from '@/core/navigation/navigator';
import {
  GlobalSettingsNotifier,
  globalSettingsProvider,
} from '@/core/settings/global-settings-provider';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { FakeFaceLivenessView } from '@/platform/face-liveness/fake';
import { AppNavigatorContext, RoutedPageContext } from '@/ui/navigation/router-context';
import appTexts from '../../../../../translations/en-ZA.json';
import { LivenessRepositoryKey } from '../../data/liveness-repository';
import type { LivenessStatus } from '../../domain/liveness';
import LivenessCheckPage from './liveness-check-page';

beforeAll(() => initLocalisation(async () => appTexts));

/** The page on a fresh session; polls answer with `verdicts`, one each, the last repeated. */
async function renderCheck(verdicts: LivenessStatus[] = ['inProgress']) {
  const view = new FakeFaceLivenessView();
  const statuses: LivenessStatus[] = ['unknown', ...verdicts];
  const repository = {
    fetchLivenessStatus: vi.fn(async () =>
      statuses.length > 1 ? statuses.shift()! : statuses[0]!,
    ),
    createLivenessSession: vi.fn(async () => 'session-1'),
  };
  const locator = new ServiceLocator();
  locator.registerSingleton(LivenessRepositoryKey, () => repository as never);
  locator.registerSingleton(FaceLivenessViewKey, () => view);
  const navigator = { replaceAll: vi.fn(async () => {}), push: vi.fn(async () => undefined) };
  const page: RoutePage = { route: {} as never };
  const container = new ProviderContainer({
    locator,
    overrides: [globalSettingsProvider.overrideWith(() => new GlobalSettingsNotifier(NEVER))],
  });
  render(
    <ProviderScope container={container}>
      <AppNavigatorContext value={navigator as unknown as AppNavigator}>
        <RoutedPageContext value={page as never}>
          <LivenessCheckPage />
        </RoutedPageContext>
      </AppNavigatorContext>
    </ProviderScope>,
  );
  await screen.findByTestId('face_liveness_view');
  return { view, navigator, page, repository };
}

describe('LivenessCheckPage', () => {
  it('hands the view its session and region, and keeps the page on a system back', async () => {
    const { view, page } = await renderCheck();
    expect(view.last).toMatchObject({ sessionId: 'session-1', region: 'eu-west-1' });
    expect(page.backHandler?.()).toBe(true);
  });

  it('a finished capture shows the matching view until the pass, then opens the tabs', async () => {
    const { view, navigator } = await renderCheck(['success']);
    act(() => view.emit('complete'));
    expect(screen.getByRole('heading', { name: 'Matching your face' })).toBeTruthy();
    await vi.waitFor(() =>
      expect(navigator.replaceAll).toHaveBeenCalledWith([
        expect.objectContaining({ name: 'RootTabBarRoute' }),
      ]),
    );
  });

  it('any other event of the view shows the retry notice', async () => {
    const { view, navigator } = await renderCheck();
    act(() => view.emit('camera_denied'));
    expect(screen.getByRole('heading', { name: "Let's try that again" })).toBeTruthy();
    expect(navigator.replaceAll).not.toHaveBeenCalled();
  });
});

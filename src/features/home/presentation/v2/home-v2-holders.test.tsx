import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FlavorType } from '@/core/config/client-info';
import {
  HomeRedesignDevOverrideService,
  HomeV2EnabledKey,
  homeRedesignDecision,
  homeRedesignDevOverrideKey,
} from '@/core/config/home-redesign-override';
import { ServiceLocator } from '@/core/di/service-locator';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { useFeatureToggle } from '@/core/feature-toggles/use-feature-toggle';
import { testClientInfo } from '@/core/network/testing/http-fakes';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { FakePreferences } from '@/platform/preferences/fake';
import { homeV2EnabledProvider } from './home-v2-holders';

/** What the account page reads to leave room for the redesigned home's tab bar. */
function AccountPageToggle() {
  const on = useFeatureToggle(FeatureToggleKeys.homeRedesignV2);
  return <output>{on ? 'redesign' : 'legacy'}</output>;
}

/** The home-redesign stream composed as the app root composes it. */
function appLocator(environment: FlavorType, override: boolean | undefined, toggleOn: boolean) {
  const locator = new ServiceLocator();
  const isFeatureToggleOn = async (key: string) =>
    key === FeatureToggleKeys.homeRedesignV2 && toggleOn;
  locator.registerSingleton(FeatureToggleInteractorKey, () => ({
    isFeatureToggleOn,
    loadFeatureToggles: async () => {},
  }));
  const preferences = new FakePreferences(
    override === undefined ? {} : { [homeRedesignDevOverrideKey]: override },
  );
  const override$ = new HomeRedesignDevOverrideService(testClientInfo({ environment }), preferences)
    .override$;
  locator.registerSingleton(HomeV2EnabledKey, () =>
    homeRedesignDecision(override$, isFeatureToggleOn),
  );
  return locator;
}

describe('the home-redesign switch', () => {
  it.each([
    ['the override on and the toggle off', 'dev', true, false, true],
    ['the override off and the toggle on', 'dev', false, true, false],
    ['no override and the toggle on', 'dev', undefined, true, true],
    ['the override on in production, where it does not count', 'prod', true, false, false],
  ] as const)(
    'reads alike on the account page and the home with %s',
    async (_case, environment, override, toggleOn, expected) => {
      const container = new ProviderContainer({
        locator: appLocator(environment, override, toggleOn),
      });
      const home = container.watch(homeV2EnabledProvider);
      render(
        <ProviderScope container={container}>
          <AccountPageToggle />
        </ProviderScope>,
      );
      await waitFor(() => expect(home.instance.state).toBe(expected));
      // The page starts at "legacy" before it hears the switch, so wait past the home's answer.
      await new Promise((resolve) => setTimeout(resolve));
      expect(screen.getByRole('status')).toHaveTextContent(expected ? 'redesign' : 'legacy');
      home.release();
      container.dispose();
    },
  );
});

import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { AsyncValue } from '@/core/state/async-value';
import {
  SettingsRepositoryKey,
  type SettingsRepository,
} from '@/core/settings/settings-repository';
import { closeOverlays, openOverlay, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import { AirtimeProviderProduct, type AirtimeProvider } from '../../domain/airtime-provider';
import { showMobileNetworkSheet } from './show-mobile-network-sheet';

const network = (name: string, code: string): AirtimeProvider => ({
  name,
  code,
  iconImageKey: '',
  bundles: [AirtimeProviderProduct.airtime()],
  validPeriods: ['Monthly'],
  socialPlatforms: [],
});
const networks = [network('Vodacom', 'vodacom'), network('MTN', 'mtn')];

beforeEach(() => {
  const locator = new ServiceLocator();
  locator.registerSingleton(
    SettingsRepositoryKey,
    () => ({ settingsStream: NEVER }) as unknown as SettingsRepository,
  );
  return renderOverlayHost(locator);
});
afterEach(closeOverlays);

const marks = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByRole('listitem')
    .map((row) => row.getAttribute('aria-current'));

describe('the mobile-network sheet', () => {
  it('marks a copy of the selected network and answers the tapped one', async () => {
    const picked = openOverlay(() =>
      showMobileNetworkSheet({
        providers: AsyncValue.data(networks),
        selected: { ...network('MTN', 'mtn') },
        onRetry: () => undefined,
      }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Choose a network' });
    expect(marks(sheet)).toEqual([null, 'true']);
    await userEvent.click(within(sheet).getByText('Vodacom'));
    expect(await picked).toEqual(networks[0]);
  });

  it.each([
    ['a network not in the list', networks, network('Telkom', 'telkom'), [null, null]],
    ['no networks', [], undefined, []],
  ])('marks nothing for %s', async (_, list, selected, expected) => {
    openOverlay(() =>
      showMobileNetworkSheet({
        providers: AsyncValue.data(list),
        selected,
        onRetry: () => undefined,
      }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Choose a network' });
    expect(marks(sheet)).toEqual(expected);
  });

  const states: readonly [string, AsyncValue<readonly AirtimeProvider[]>, string | RegExp][] = [
    ['still loading', AsyncValue.loading(), 'Loading'],
    ['empty', AsyncValue.data([]), /No networks to choose from/],
  ];
  it.each(states)('while the list is %s, says so under its title', async (_, providers, shown) => {
    openOverlay(() =>
      showMobileNetworkSheet({ providers, selected: undefined, onRetry: () => undefined }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Choose a network' });
    const view = within(sheet);
    expect(view.queryByLabelText(shown) ?? view.getByText(shown)).toBeVisible();
    expect(view.queryAllByRole('listitem')).toEqual([]);
  });

  it('offers to load a failed list again', async () => {
    const onRetry = vi.fn();
    openOverlay(() =>
      showMobileNetworkSheet({
        providers: AsyncValue.error(new Error('offline')),
        selected: undefined,
        onRetry,
      }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Choose a network' });
    expect(within(sheet).getByText('Error loading data')).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Please try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

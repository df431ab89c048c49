import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { existsSync } from 'node:fs';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/core/navigation/navigator';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import CardServiceDisabledSoonSheet from './card-service-disabled-soon-sheet';
import CardServiceUnavailableSheet from './card-service-unavailable-sheet';

// Texts show as their translation keys here.
function renderSheet(Sheet: ComponentType, push = vi.fn(async (_route: unknown) => undefined)) {
  const router = { pop: vi.fn(), push, navigate: vi.fn(async () => undefined) };
  render(
    <AppNavigatorContext.Provider value={router as unknown as AppNavigator}>
      <Sheet />
    </AppNavigatorContext.Provider>,
  );
  return router;
}

/** The served file of the tile's icon; fails when no such file is shipped. */
function iconFile(tile: HTMLElement): string {
  const src = tile.querySelector('img')?.getAttribute('src') ?? '';
  expect(existsSync(`public${src}`), src).toBe(true);
  return src.replace('/assets/images/svg/account_main_restructured/', '');
}

const tiles = () => within(screen.getByRole('list')).getAllByRole('button');

describe.each<[string, ComponentType, string, [string, string, string][]]>([
  [
    'CardServiceDisabledSoonSheet',
    CardServiceDisabledSoonSheet,
    'client_card_service_disabled_soon_title',
    [
      ['salary', 'ic_load_card.svg', 'BankDetailsRoute'],
      ['send_money', 'ic_money_transfer.svg', 'SFXVerificationRoute'],
      ['topup', 'ic_top_up_wallet.svg', 'TopupRoute'],
      ['ewallet', 'ic_send_money.svg', 'SendMoneyRoute'],
      ['airtime', 'ic_airtime.svg', 'AirtimeFillNumberRoute'],
    ].map(([key, icon, route]) => [
      `client_card_service_disabled_soon_still_available_${key}`,
      icon!,
      route!,
    ]),
  ],
  [
    'CardServiceUnavailableSheet',
    CardServiceUnavailableSheet,
    'client_card_service_unavailable_title',
    [
      ['receive_salary', 'ic_load_card.svg', 'BankDetailsRoute'],
      ['send_money_home', 'ic_money_transfer.svg', 'SFXVerificationRoute'],
      ['top_up_wallet', 'ic_top_up_wallet.svg', 'TopupRoute'],
      ['send_money', 'ic_send_money.svg', 'SendMoneyRoute'],
      ['shop_services', 'ic_shop_services.svg', 'PaymentServicesRoute'],
    ].map(([key, icon, route]) => [
      `client_card_service_unavailable_still_available_service_${key}`,
      icon!,
      route!,
    ]),
  ],
])('%s', (_name, Sheet, title, services) => {
  it('lists its services in order, each opening its screen over the sheet', async () => {
    const router = renderSheet(Sheet);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(title);
    expect(tiles().map((tile) => [tile.textContent, iconFile(tile)])).toEqual(
      services.map(([label, icon]) => [label, icon]),
    );
    for (const tile of tiles()) {
      // Each opened screen is left again before the next tap.
      await act(async () => void fireEvent.click(tile));
    }
    expect(router.push.mock.calls.map(([route]) => String(route))).toEqual(
      services.map(([, , route]) => route),
    );
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('opens one screen for taps made while it is open', async () => {
    let leave!: () => void;
    const push = vi.fn(
      (_route: unknown) => new Promise<undefined>((resolve) => (leave = () => resolve(undefined))),
    );
    renderSheet(Sheet, push);
    const [first, second] = tiles();
    fireEvent.click(first!);
    fireEvent.click(second!);
    expect(push).toHaveBeenCalledTimes(1);
    await act(async () => leave());
    fireEvent.click(second!);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('closes on its close button', () => {
    const router = renderSheet(Sheet);
    fireEvent.click(screen.getByRole('button', { name: 'ui_components_sheet_close_button' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator } from '@/core/navigation/navigator';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import type { ServiceStubUpdatedRouteArgs, ServiceVerifyRouteArgs } from './routes';
import ServiceStubSheet from './service-stub-sheet';
import ServiceVerifySheet from './service-verify-sheet';

// Texts show as their translation keys here.
function renderSheet(sheet: React.ReactNode) {
  const locator = new ServiceLocator();
  locator.registerSingleton(
    SettingsRepositoryKey,
    () =>
      ({
        settingsStream: of({ intercom: { conversationId: 'conv-7', whatsappConversationId: '' } }),
      }) as never,
  );
  const router = {
    pop: vi.fn(),
    push: vi.fn(async (_route: unknown) => undefined),
    navigate: vi.fn(async () => undefined),
    hasRoute: () => false,
  };
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <AppNavigatorContext.Provider value={router as unknown as AppNavigator}>
        {sheet}
      </AppNavigatorContext.Provider>
    </ProviderScope>,
  );
  return router;
}

/** The file an image shows, under the served folder; fails when no such file is shipped. */
function shownFile(image: Element | null | undefined): string | undefined {
  const src = image?.getAttribute('src');
  if (!src) return undefined;
  expect(existsSync(`public${src}`), src).toBe(true);
  return src.replace('/assets/images/svg/', '');
}

const closeIconFile = (testId: string) =>
  shownFile(screen.getByTestId(testId).querySelector('img'));

const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '');

describe('ServiceStubSheet', () => {
  it.each<[ServiceStubUpdatedRouteArgs, string, string, string[], string | undefined]>([
    [
      { stubCode: 'topUpFirst', paymentServiceCode: 'airtime' },
      'service_stub/airtime.svg',
      'client_service_stub_v2_airtime_title',
      ['client_service_stub_v2_topup_button'],
      'TopupRoute',
    ],
    // An icon but no texts of its own: the unavailable layout.
    [
      { stubCode: 'topUpFirst', paymentServiceCode: 'loadDebitCard' },
      'service_stub/topup.svg',
      'client_service_stub_unavailable_title',
      ['client_service_stub_account_topup_button_title'],
      'TopupRoute',
    ],
    [
      { stubCode: 'onHold', paymentServiceCode: 'electricity' },
      'service_stub/electricity.svg',
      'client_service_stub_unavailable_title',
      ['client_service_stub_on_hold_support_button'],
      'ChatRoute(args: …)',
    ],
    // Texts but no picture: the unavailable layout with the lock.
    [
      { stubCode: 'notVerifiedOru', paymentServiceCode: 'referral' },
      'ic_stub_lock.svg',
      'client_service_stub_unavailable_title',
      ['client_service_stub_got_it_button'],
      undefined,
    ],
    [
      { stubCode: 'available', paymentServiceCode: 'airtime' },
      'service_stub/airtime.svg',
      'client_service_stub_unavailable_title',
      [],
      undefined,
    ],
  ])('%o shows %s, "%s" with %o', (args, picture, heading, actions, opened) => {
    const router = renderSheet(<ServiceStubSheet args={args} />);
    expect(shownFile(screen.getByRole('heading').previousElementSibling)).toBe(picture);
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    expect(buttons()).toEqual(actions);
    expect(closeIconFile('bottom_view_close_button')).toBe('ic_close_with_bg.svg');
    if (!opened) return;
    fireEvent.click(screen.getByRole('button', { name: actions[0] }));
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(String(router.push.mock.calls[0]?.[0])).toBe(opened);
  });

  it('opens support on the conversation the settings name', () => {
    const router = renderSheet(
      <ServiceStubSheet args={{ stubCode: 'unavailable', paymentServiceCode: 'dstv' }} />,
    );
    fireEvent.click(
      screen.getByRole('button', { name: 'client_service_stub_on_hold_support_button' }),
    );
    expect(router.push.mock.calls[0]?.[0]).toMatchObject({
      name: 'ChatRoute',
      args: { intercomConversationId: 'conv-7' },
    });
  });
});

describe('ServiceVerifySheet', () => {
  const verify = (extra: Partial<ServiceVerifyRouteArgs>): ServiceVerifyRouteArgs => ({
    step: 'awaitCard',
    paymentServiceCode: 'airtime',
    serviceTitle: 'Airtime',
    serviceText: 'All networks',
    ...extra,
  });

  it.each<[Partial<ServiceVerifyRouteArgs>, string, string, string | null, string[]]>([
    [
      { step: 'awaitCard' },
      'payment_services_v2/ic_airtime.svg',
      'Airtime',
      'client_service_stub_v2_airtime_subtitle',
      ['client_service_access_got_it_button'],
    ],
    [
      { step: 'unavailable' },
      'payment_services_v2/ic_airtime.svg',
      'Airtime',
      'client_service_stub_v2_airtime_subtitle',
      ['client_service_access_not_now_button', 'client_service_stub_on_hold_support_button'],
    ],
    // Its own description wins over the entry's text.
    [
      { step: 'submitDocuments', paymentServiceCode: 'sendMoney' },
      'home_v2/ic_home_v2_action_send.svg',
      'Airtime',
      'client_service_access_send_money_description',
      ['client_service_access_not_now_button', 'client_service_access_verify_me_button'],
    ],
    [
      { paymentServiceCode: 'eft', serviceTitle: undefined },
      'payment_services_restructed/ic_eft.svg',
      'client_service_stub_v2_eft_title',
      'client_service_stub_v2_eft_subtitle',
      ['client_service_access_got_it_button'],
    ],
    [
      { paymentServiceCode: 'unknown', serviceTitle: undefined, serviceText: undefined },
      'payment_services_restructed/ic_unknown.svg',
      '',
      null,
      ['client_service_access_got_it_button'],
    ],
    [
      { paymentServiceCode: 'loadDebitCard', serviceTitle: undefined, step: 'orderCard' },
      'home_v2/ic_home_v2_action_load_card.svg',
      '',
      'client_service_access_load_card_description',
      ['client_service_access_not_now_button', 'client_service_access_order_card_button'],
    ],
    [
      { paymentServiceCode: 'unknown', serviceTitle: undefined },
      'payment_services_restructed/ic_unknown.svg',
      '',
      'All networks',
      ['client_service_access_got_it_button'],
    ],
  ])('%o shows %s, "%s", "%s" and %o', (args, icon, title, description, actions) => {
    renderSheet(<ServiceVerifySheet args={verify(args)} />);
    const header = screen.getByRole('heading').parentElement?.parentElement;
    expect(shownFile(header?.querySelector('img'))).toBe(icon);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    const shown = screen.getByRole('heading').nextElementSibling;
    expect(shown?.textContent ?? null).toBe(description);
    expect(buttons()).toEqual(actions);
  });

  it('closes from its own close button, whose icon and text name it', () => {
    const router = renderSheet(<ServiceVerifySheet args={verify({})} />);
    expect(closeIconFile('service_verify_close')).toBe('service_stub/ic_service_access_close.svg');
    expect(shownFile(screen.getByTestId('service_verify_notice').querySelector('img'))).toBe(
      'sfx_v2/ic_lock.svg',
    );
    fireEvent.click(screen.getByRole('button', { name: 'ui_components_sheet_close_button' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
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

const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '');

describe('ServiceStubSheet', () => {
  it.each<[ServiceStubUpdatedRouteArgs, string, string[], string | undefined]>([
    [
      { stubCode: 'topUpFirst', paymentServiceCode: 'airtime' },
      'client_service_stub_v2_airtime_title',
      ['client_service_stub_v2_topup_button'],
      'TopupRoute',
    ],
    // An icon but no texts of its own: the unavailable layout.
    [
      { stubCode: 'topUpFirst', paymentServiceCode: 'loadDebitCard' },
      'client_service_stub_unavailable_title',
      ['client_service_stub_account_topup_button_title'],
      'TopupRoute',
    ],
    [
      { stubCode: 'onHold', paymentServiceCode: 'electricity' },
      'client_service_stub_unavailable_title',
      ['client_service_stub_on_hold_support_button'],
      'ChatRoute(args: …)',
    ],
    [
      { stubCode: 'available', paymentServiceCode: 'airtime' },
      'client_service_stub_unavailable_title',
      [],
      undefined,
    ],
  ])('%o shows "%s" with %o', (args, heading, actions, opened) => {
    const router = renderSheet(<ServiceStubSheet args={args} />);
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    expect(buttons()).toEqual(actions);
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

  it.each<[Partial<ServiceVerifyRouteArgs>, string, string | null, string[]]>([
    [
      { step: 'awaitCard' },
      'Airtime',
      'client_service_stub_v2_airtime_subtitle',
      ['client_service_access_got_it_button'],
    ],
    [
      { step: 'unavailable' },
      'Airtime',
      'client_service_stub_v2_airtime_subtitle',
      ['client_service_access_not_now_button', 'client_service_stub_on_hold_support_button'],
    ],
    // Its own description wins over the entry's text.
    [
      { step: 'submitDocuments', paymentServiceCode: 'sendMoney' },
      'Airtime',
      'client_service_access_send_money_description',
      ['client_service_access_not_now_button', 'client_service_access_verify_me_button'],
    ],
    [
      { paymentServiceCode: 'eft', serviceTitle: undefined },
      'client_service_stub_v2_eft_title',
      'client_service_stub_v2_eft_subtitle',
      ['client_service_access_got_it_button'],
    ],
    [
      { paymentServiceCode: 'unknown', serviceTitle: undefined, serviceText: undefined },
      '',
      null,
      ['client_service_access_got_it_button'],
    ],
    [
      { paymentServiceCode: 'unknown', serviceTitle: undefined },
      '',
      'All networks',
      ['client_service_access_got_it_button'],
    ],
  ])('%o shows "%s", "%s" and %o', (args, title, description, actions) => {
    renderSheet(<ServiceVerifySheet args={verify(args)} />);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    const shown = screen.getByRole('heading').nextElementSibling;
    expect(shown?.textContent ?? null).toBe(description);
    expect(buttons()).toEqual(actions);
  });
});

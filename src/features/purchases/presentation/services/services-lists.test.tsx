import type { ReactNode } from 'react';
import { render, screen, within } from '@testing-library/react';
import { of, ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HomeV2EnabledKey } from '@/core/config/home-redesign-override';
import { ServiceLocator } from '@/core/di/service-locator';
import { ViewSlotsKey } from '@/core/modules/view-slots';
import type { AppNavigator } from '@/core/navigation/navigator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import type { PaymentServiceDetails } from '@/domain/purchases/payment-service';
import { PaymentServicesRepositoryKey } from '@/domain/purchases/payment-service-catalogue';
import { TextScaleContext } from '@/ui/tokens/text-scale';
import PaymentServicesScreen from './payment-services-screen';
import ServicesBlockGrid from './services-block-grid';

const airtime = {
  available: true,
  code: 'airtime',
  deeplink: 'oruwallet://link?action=open_screen&screen=airtime',
  favorite: false,
  text: 'All networks',
  title: 'Airtime and data',
  stubCode: 'available',
} as const;

/** A services screen or section over a catalogue that never loads, or one that has. */
function renderOverCatalogue(catalogue: PaymentServiceDetails | undefined, view: ReactNode) {
  const details = new ReplaySubject<PaymentServiceDetails>(1);
  if (catalogue) details.next(catalogue);
  const locator = new ServiceLocator();
  locator.registerSingleton(HomeV2EnabledKey, () => of(false));
  locator.registerSingleton(
    PaymentServicesRepositoryKey,
    () =>
      ({
        hasPaymentServiceDetails: catalogue !== undefined,
        watchPaymentServiceDetails: () => details,
        loadServicePresentation: () => Promise.reject(new Error('offline')),
      }) as never,
  );
  locator.registerSingleton(ViewSlotsKey, () => ({
    'paymentServices.favorites': async () => ({
      default: () => <section aria-label="Favourite payments" />,
    }),
  }));
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <AppNavigatorContext value={{ push: vi.fn() } as unknown as AppNavigator}>
        {view}
      </AppNavigatorContext>
    </ProviderScope>,
  );
}

describe('the older services list', () => {
  it.each([
    ['no catalogue', undefined, []],
    ['a catalogue', { allServiceList: [airtime], pinnedServiceList: [] }, ['Airtime and data']],
  ])(
    'with %s shows the favourites, then the title, then the services',
    async (_, catalogue, rows) => {
      renderOverCatalogue(catalogue, <PaymentServicesScreen />);
      const main = screen.getByRole('main');
      const favorites = await within(main).findByRole('region', { name: 'Favourite payments' });
      const title = within(main).getByRole('heading', {
        level: 2,
        name: 'client_services_main_title',
      });
      expect(favorites.compareDocumentPosition(title)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
      const services = within(main).queryAllByRole('listitem');
      expect(services).toHaveLength(rows.length);
      services.forEach((row, i) => {
        expect(within(row).getByText(rows[i]!)).toBeVisible();
        expect(title.compareDocumentPosition(row)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
      });
    },
  );
});

describe("the older home's services grid", () => {
  it('grows its tiles by the height larger text adds to a title line', () => {
    renderOverCatalogue(
      { allServiceList: [airtime], pinnedServiceList: [] },
      <TextScaleContext value={2}>
        <ServicesBlockGrid />
      </TextScaleContext>,
    );
    // One more line of 14-point text at a line height of 18.
    expect(
      screen.getByTestId('account_main_services_grid').style.getPropertyValue('--text-scale-extra'),
    ).toBe('18px');
  });
});

import { ClientInfoKey } from '@/core/config/client-info-key';
import { PreferencesKey } from '@/core/di/platform-keys';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { ValueHolder } from '@/core/state/value-holder';
import type { PaymentService } from '@/domain/purchases/payment-service';
import { readPreviewSelection } from '../../../domain/preview-selection';
import {
  homeV2PopularServicesMockMembers,
  type HomeV2PopularServicesMock,
} from '../../../domain/home-section-rules';
import {
  PopularServicesStoreKey,
  type PopularServicesStore,
} from '../../../data/popular-services-store';

export const homePopularServicesMockKey = 'home_v2_popular_services_mock';

/** Read once; the page never changes it. */
export const homePopularServicesMockProvider = defineProvider(
  'homePopularServicesMockProvider',
  (ref) =>
    new ValueHolder<HomeV2PopularServicesMock>(
      readPreviewSelection(
        homeV2PopularServicesMockMembers,
        homePopularServicesMockKey,
        ref.resolve(ClientInfoKey),
        ref.resolve(PreferencesKey),
      ),
    ),
  { keepAlive: true },
);

/** Loading until the store publishes its first list; then the latest one. */
export class PopularServicesNotifier extends Notifier<AsyncValue<readonly PaymentService[]>> {
  constructor(
    private readonly store: Pick<PopularServicesStore, 'services$' | 'loadPopularServices'>,
  ) {
    super(AsyncValue.loading());
    this.keep(store.services$.subscribe((list) => this.setState(AsyncValue.data(list))));
  }

  private loading = false;

  /** Not awaited by the home refresh; a load already on its way is not sent twice. */
  reload(): void {
    if (this.loading) return;
    this.loading = true;
    void this.store.loadPopularServices().finally(() => (this.loading = false));
  }
}

export const popularServicesProvider = defineProvider('popularServicesProvider', (ref) => {
  const notifier = new PopularServicesNotifier(ref.resolve(PopularServicesStoreKey));
  notifier.reload();
  return notifier;
});

/** The unavailable preview's fixed services. */
export const samplePopularServices: readonly PaymentService[] = [
  {
    code: 'sfxPayment',
    available: true,
    deeplink: 'oruwallet://link?action=open_screen&screen=sfx_payment',
    favorite: false,
    text: 'To family and friends abroad',
    title: 'Send money home',
    stubCode: 'available',
  },
  {
    code: 'loadDebitCard',
    available: false,
    deeplink: 'oruwallet://link?action=open_screen&screen=load_debit_card',
    favorite: false,
    text: 'Move money to your Tillbird card',
    title: 'Load card',
    stubCode: 'notHasActivePhysCard',
  },
  {
    code: 'airtime',
    available: true,
    deeplink: 'oruwallet://link?action=open_screen&screen=airtime',
    favorite: false,
    text: 'Airtime and data for any network',
    title: 'Buy airtime',
    stubCode: 'available',
  },
];

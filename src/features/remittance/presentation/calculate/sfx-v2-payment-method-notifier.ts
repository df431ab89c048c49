import { Notifier } from '@/core/state/notifier';
import type { FormItem } from '@/ui/forms/form-items';
import { dataValue } from '@/ui/forms/value-equality';
import type { SFXDictionaryItem } from '../../domain/sfx-catalogue';
import type { SfxPayoutDictionaryService } from '../../domain/sfx-read-services';
import type { SFXV2PaymentMethodScreenArgs } from './routes';

export interface SFXV2PaymentMethodState {
  readonly paymentMethod?: SFXDictionaryItem;
  readonly paymentPartner?: SFXDictionaryItem;
}

export const SFXV2PaymentMethodState = (fields: SFXV2PaymentMethodState): SFXV2PaymentMethodState =>
  dataValue<SFXV2PaymentMethodState>(
    'SFXV2PaymentMethodState',
    ['paymentMethod', 'paymentPartner'],
    {
      ...fields,
    },
  );

/** The payout method, then a partner of it; nothing loads until a field asks for its items. */
export class SfxV2PaymentMethodNotifier extends Notifier<SFXV2PaymentMethodState> {
  constructor(
    private readonly args: SFXV2PaymentMethodScreenArgs,
    private readonly service: SfxPayoutDictionaryService,
  ) {
    super(
      SFXV2PaymentMethodState({
        paymentMethod: args.paymentMethod,
        paymentPartner: args.paymentPartner,
      }),
    );
  }

  /** Another method's partners differ, so the partner goes with the method. */
  choosePayoutMethod(item: SFXDictionaryItem): void {
    const current = this.state.paymentMethod;
    if (current !== undefined && current.id === item.id && current.title === item.title) return;
    this.setState(SFXV2PaymentMethodState({ paymentMethod: item }));
  }

  choosePayoutPartner(item: SFXDictionaryItem): void {
    this.setState(SFXV2PaymentMethodState({ ...this.state, paymentPartner: item }));
  }

  loadMethodItems(): Promise<readonly FormItem[]> {
    return this.load((signal) => this.service.fetchPaymentMethods(this.args.countryId, signal));
  }

  loadPartnerItems(): Promise<readonly FormItem[]> {
    const method = this.state.paymentMethod;
    if (method === undefined) return Promise.resolve([]);
    return this.load((signal) => this.service.fetchPaymentPartners(method.id, signal));
  }

  /** A picker's load, cancelled with this notifier and let go once it settled. */
  private load<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = this.newCancelSignal();
    return request(controller.signal).finally(() => controller.abort());
  }
}

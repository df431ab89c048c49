import { defineProviderFamily, type ProviderRef } from '@/core/state/provider';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import type { ConfirmAddressFormFactory } from '@/domain/address/confirm-address-form-factory';
import type { ConfirmAddressScreenArgs } from '@/domain/address/confirm-address-screen-args';
import type { OruForm } from '@/ui/forms/oru-form';
import { OruFormNotifier } from '@/ui/forms/oru-form-notifier';
import type { CardOrderSendDataResponse } from '../../data/card-order-dto';
import {
  CardOrderRepositoryKey,
  type CardOrderRepositoryService,
} from '../../data/card-order-repository-key';
import { OrderProductConfirmRoute } from '../routes';

type SendData = Pick<CardOrderRepositoryService, 'sendCardOrderData'>;

async function sendForm(
  repository: SendData,
  form: OruForm,
  accountType: PaymentAccountType,
  signal: AbortSignal,
): Promise<CardOrderSendDataResponse> {
  const { oruFormSubmittedValues } = await import('./physical-card-address-form');
  return repository.sendCardOrderData(oruFormSubmittedValues(form), accountType, signal);
}

/** The courier address form, prefilled from the order; sent as the order's delivery data. */
export class PhysicalCardAddressFormNotifier extends OruFormNotifier {
  constructor(
    private readonly repository: Pick<
      CardOrderRepositoryService,
      'loadPhysicalCardAddressWire' | 'sendCardOrderData'
    >,
    private readonly accountType: PaymentAccountType,
  ) {
    super();
  }

  protected async loadForm(): Promise<OruForm> {
    const signal = this.newCancelSignal().signal;
    const [address, { buildPhysicalCardAddressForm }] = await Promise.all([
      this.repository.loadPhysicalCardAddressWire(this.accountType, signal),
      import('./physical-card-address-form'),
    ]);
    return buildPhysicalCardAddressForm(address);
  }

  protected submitForm(form: OruForm): Promise<unknown> {
    return sendForm(this.repository, form, this.accountType, this.newCancelSignal().signal);
  }
}

export const physicalCardAddressFormProvider = defineProviderFamily(
  'physicalCardAddressFormProvider',
  (ref, accountType: PaymentAccountType) =>
    new PhysicalCardAddressFormNotifier(ref.resolve(CardOrderRepositoryKey), accountType),
);

/** The card order's form at the end of the map flow: the looked-up place, sent the same way. */
export class CardOrderConfirmAddressFormNotifier extends OruFormNotifier {
  constructor(
    private readonly repository: SendData,
    private readonly args: ConfirmAddressScreenArgs,
    private readonly accountType: PaymentAccountType,
  ) {
    super();
  }

  protected async loadForm(): Promise<OruForm> {
    const { buildConfirmAddressOrderForm } =
      await import('@/money/address-forms/confirm-address-forms');
    return buildConfirmAddressOrderForm(this.args);
  }

  protected submitForm(form: OruForm): Promise<unknown> {
    return sendForm(this.repository, form, this.accountType, this.newCancelSignal().signal);
  }
}

function accountTypeOf(args: ConfirmAddressScreenArgs): PaymentAccountType {
  return args.purpose.kind === 'cardOrder' ? args.purpose.accountType : 'paymentologyPhys';
}

/** What the address flow's confirm screen uses for the purpose cardOrder. */
export const cardOrderConfirmAddressFormFactory: ConfirmAddressFormFactory = {
  createForm: (ref: ProviderRef, args) =>
    new CardOrderConfirmAddressFormNotifier(
      ref.resolve(CardOrderRepositoryKey),
      args,
      accountTypeOf(args),
    ),
  onSubmitted: (navigator, args) =>
    void navigator.push(OrderProductConfirmRoute({ accountType: accountTypeOf(args) })),
};

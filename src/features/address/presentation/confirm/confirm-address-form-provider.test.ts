import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { AddressFlowPurpose } from '@/domain/address/address-flow-purpose';
import { registerConfirmAddressFormFactory } from '@/domain/address/confirm-address-form-factory';
import { ConfirmAddressScreenArgs } from '@/domain/address/confirm-address-screen-args';
import { OruFormNotifier } from '@/ui/forms/oru-form-notifier';
import { buildConfirmAddressOrderForm } from '@/money/address-forms/confirm-address-forms';
import { confirmAddressFormProvider } from './confirm-address-form-provider';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class CardOrderForm extends OruFormNotifier {
  readonly sent = vi.fn(async () => undefined);
  constructor(private readonly args: ConfirmAddressScreenArgs) {
    super();
  }
  protected async loadForm() {
    return buildConfirmAddressOrderForm(this.args);
  }
  protected submitForm() {
    return this.sent();
  }
}

const cardOrderArgs = ConfirmAddressScreenArgs({
  purpose: AddressFlowPurpose.cardOrder('paymentologyPhys'),
  city: 'Durban',
});

describe('confirmAddressFormProvider', () => {
  it('without a form registered for the purpose shows the load error and sends nothing', async () => {
    const container = new ProviderContainer({ locator: new ServiceLocator() });
    const holder = container.read(confirmAddressFormProvider(cardOrderArgs));
    await settle();
    expect(holder.state.form.kind).toBe('error');
    await holder.submit();
    expect(holder.state.submit).toEqual({
      kind: 'data',
      value: expect.objectContaining({ isFormSubmitted: false }),
    });
  });

  it('makes the registered purpose’s holder, one per distinct arguments, starting with its form loading', async () => {
    const locator = new ServiceLocator();
    const createForm = vi.fn((_ref, args: ConfirmAddressScreenArgs) => new CardOrderForm(args));
    registerConfirmAddressFormFactory(locator, 'cardOrder', { createForm, onSubmitted: () => {} });
    const container = new ProviderContainer({ locator });

    const holder = container.read(confirmAddressFormProvider(cardOrderArgs));
    expect(holder).toBeInstanceOf(CardOrderForm);
    expect(holder.state.form.kind).toBe('loading');
    const sameArgs = ConfirmAddressScreenArgs({ ...cardOrderArgs });
    expect(container.read(confirmAddressFormProvider(sameArgs))).toBe(holder);
    await settle();
    expect(holder.loadedForm?.fields.find((field) => field.key === 'city')?.value).toBe('Durban');

    // The other purpose has no form yet.
    const sfx = ConfirmAddressScreenArgs({ purpose: AddressFlowPurpose.sfxVerification() });
    expect(container.read(confirmAddressFormProvider(sfx))).not.toBeInstanceOf(CardOrderForm);
    expect(createForm).toHaveBeenCalledTimes(1);
  });
});

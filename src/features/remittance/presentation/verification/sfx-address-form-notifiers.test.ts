import { describe, expect, it, vi } from 'vitest';
import { AddressFlowPurpose } from '@/domain/address/address-flow-purpose';
import { ConfirmAddressScreenArgs } from '@/domain/address/confirm-address-screen-args';
import { paramsErrorFor } from '@/ui/forms/form-test-errors';
import { captureLogsPerTest } from '@/test/logs';
import type { SfxBeginVerificationResult } from '../../data/verification/sfx-verification';
import {
  SfxAddressConfirmFormNotifier,
  SfxAddressFormNotifier,
} from './sfx-address-form-notifiers';
import { sfxVerificationInfoInvalidated$ } from './sfx-verification-providers';
import { buildSfxAddressForm } from '../../data/verification/sfx-address-form';

captureLogsPerTest();

const args = ConfirmAddressScreenArgs({
  purpose: AddressFlowPurpose.sfxVerification(),
  streetAddress: '14 Jacaranda Street',
  suburb: 'Parkhurst',
  province: 'Gauteng',
  city: 'Johannesburg',
  postalCode: '2196',
});

async function loaded<N extends { loadedForm: unknown }>(holder: N): Promise<N> {
  await vi.waitFor(() => expect(holder.loadedForm).toBeDefined());
  return holder;
}

describe('SfxAddressConfirmFormNotifier', () => {
  function holderWith(result: SfxBeginVerificationResult) {
    const calls: string[] = [];
    const holder = new SfxAddressConfirmFormNotifier(
      { sendSfxAddressForm: async () => void calls.push('address') },
      { submitVerificationConsent: async () => (calls.push('consent'), result) },
      args,
    );
    return { holder, calls };
  }

  it('sends the address, starts the verification and tells the state to be read again', async () => {
    const started = vi.fn();
    const subscription = sfxVerificationInfoInvalidated$.subscribe(started);
    const { holder, calls } = holderWith('inProgress');
    await (await loaded(holder)).submit();
    expect(calls).toEqual(['address', 'consent']);
    expect(holder.state.submit).toMatchObject({ kind: 'data', value: { isFormSubmitted: true } });
    expect(started).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  });

  it('fails the submit when Zav still lacks the address after it was sent', async () => {
    const { holder } = holderWith('requireAddress');
    await (await loaded(holder)).submit();
    expect(holder.state.submit).toMatchObject({
      kind: 'error',
      error: { message: 'SFX address is still not filled after submitting it' },
    });
  });
});

describe('SfxAddressFormNotifier', () => {
  it('puts a refused postal code under its field and stays unsubmitted', async () => {
    const data = {
      address: {
        address: 'x',
        city: 'y',
        post_code: '21',
        suburb: 'z',
        province: 'gauteng' as const,
      },
      error_list: undefined,
      is_fill: false,
    };
    const holder = new SfxAddressFormNotifier({
      loadSfxAddressForm: async () => buildSfxAddressForm(data),
      sendSfxAddressForm: () =>
        Promise.reject(paramsErrorFor('post_code', 'Enter a valid 4-digit postal code.')),
    });
    await (await loaded(holder)).submit();
    expect(holder.state.submit).toMatchObject({ kind: 'data', value: { isFormSubmitted: false } });
    expect(holder.loadedForm?.fields.find((field) => field.key === 'post_code')?.error).toBe(
      'Enter a valid 4-digit postal code.',
    );
  });
});

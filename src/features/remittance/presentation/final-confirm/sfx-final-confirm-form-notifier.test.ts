import { describe, expect, it, vi } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { OruForm } from '@/ui/forms/oru-form';
import { OruFormField } from '@/ui/forms/oru-form-field';
import { requoteAcceptPaymentKey } from '../../data/pay-later/sfx-pay-later-requests';
import { payPaymentKey } from '../../data/payments/sfx-payment-requests';
import type { SfxCommitPaymentResult } from '../../domain/sfx-payment-records';
import { confirmData, filledForm, lostAnswer } from './final-confirm-test-kit';
import {
  commitResultOf,
  NoWalletAccountError,
  SfxFinalConfirmFormNotifier,
  type SfxFinalConfirmDeps,
} from './sfx-final-confirm-form-notifier';

const wallet = { id: 100143, type: 'oruAccount', name: 'Tillbird' } as PaymentAccount;
const card = { id: 5, type: 'ukhesheVirtCard', name: 'Card' } as PaymentAccount;
const hash = 'hash-of-the-pin';

const result = (changes: Partial<SfxCommitPaymentResult> = {}): SfxCommitPaymentResult => ({
  transaction: undefined,
  addFields: OruForm({ title: '', submitButtonTitle: '', fields: [] }),
  senderBalanceAfter: undefined,
  senderBalanceBefore: undefined,
  beneficiaryError: undefined,
  payLaterOrder: undefined,
  ...changes,
});

function notifierWith(deps: Partial<SfxFinalConfirmDeps> = {}, data = confirmData()) {
  const all: SfxFinalConfirmDeps = {
    payments: { commitSfxPayment: vi.fn(() => Promise.resolve(result())) },
    requotes: { acceptSfxPayLaterRequote: vi.fn(() => Promise.resolve(result())) },
    loadPaymentAccounts: vi.fn(() => Promise.resolve([card, wallet])),
    ...deps,
  };
  return { notifier: new SfxFinalConfirmFormNotifier(data, all), deps: all };
}

async function loaded(notifier: SfxFinalConfirmFormNotifier) {
  await vi.waitFor(() => expect(notifier.loadedForm).toBeDefined());
  return notifier;
}

describe('SfxFinalConfirmFormNotifier', () => {
  it('enables pay once the form has loaded only when every required field is filled', async () => {
    const required = OruForm({
      title: '',
      submitButtonTitle: '',
      fields: [OruFormField.text({ key: 'address', isUpperCase: false })],
    });
    const { notifier } = notifierWith({}, confirmData({ addFields: required }));
    expect(notifier.state.submitFormEnabled).toBe(false);
    await loaded(notifier);
    expect(notifier.state.submitFormEnabled).toBe(false);
    notifier.onFieldChanged(OruFormField.text({ key: 'address', isUpperCase: false, value: 'x' }));
    expect(notifier.state.submitFormEnabled).toBe(true);
  });

  it('pays from the first wallet account with the hash and the form, once per press', async () => {
    const { notifier, deps } = notifierWith({}, confirmData({ addFields: filledForm }));
    await loaded(notifier);
    await Promise.all([notifier.paySfxConfirmed(hash, true), notifier.paySfxConfirmed(hash, true)]);
    expect(deps.payments.commitSfxPayment).toHaveBeenCalledTimes(1);
    expect(deps.payments.commitSfxPayment).toHaveBeenCalledWith(
      expect.objectContaining({ paymentId: 9001, account: wallet, pinHash: hash, payLater: true }),
    );
  });

  it.each([
    ['the account list fails to load', { loadPaymentAccounts: () => Promise.reject(lostAnswer()) }],
    ['there is no wallet account', { loadPaymentAccounts: () => Promise.resolve([card]) }],
    ['the payment fails', { payments: { commitSfxPayment: () => Promise.reject(lostAnswer()) } }],
  ] as const)('ends in the submit error when %s, and can pay again', async (_name, deps) => {
    const { notifier } = notifierWith(deps);
    await loaded(notifier);
    await notifier.paySfxConfirmed(hash, false);
    expect(notifier.state.submit.kind).toBe('error');
    expect(notifier.isPaying).toBe(false);
  });

  it('says which account was missing', async () => {
    const { notifier } = notifierWith({ loadPaymentAccounts: () => Promise.resolve([]) });
    await loaded(notifier);
    await notifier.paySfxConfirmed(hash, false);
    const { submit } = notifier.state;
    expect(submit.kind === 'error' && submit.error).toBeInstanceOf(NoWalletAccountError);
  });

  it('accepts a requote on its order instead of paying the payment', async () => {
    const { notifier, deps } = notifierWith({}, confirmData({ requotedPayLaterOrderId: 4101 }));
    await loaded(notifier);
    await notifier.paySfxConfirmed(hash, false);
    expect(deps.payments.commitSfxPayment).not.toHaveBeenCalled();
    expect(deps.requotes.acceptSfxPayLaterRequote).toHaveBeenCalledWith({
      orderId: 4101,
      requoteId: 9001,
      account: wallet,
      pinHash: hash,
    });
  });

  it.each([
    ['the payment', undefined],
    ["a requote's acceptance", 4101],
  ])('tells the PIN step the key the repository keeps the uid of %s under', async (_, orderId) => {
    const keys: string[] = [];
    const { notifier } = notifierWith(
      {
        payments: {
          commitSfxPayment: (p) => (keys.push(payPaymentKey(p)), Promise.resolve(result())),
        },
        requotes: {
          acceptSfxPayLaterRequote: (p) => (
            keys.push(requoteAcceptPaymentKey(p)),
            Promise.resolve(result())
          ),
        },
      },
      confirmData({ requotedPayLaterOrderId: orderId }),
    );
    await loaded(notifier);
    await notifier.paySfxConfirmed(hash, false);
    expect(keys).toEqual([notifier.paymentFrom(wallet).key]);
  });

  it.each([
    ['a transaction', { transaction: {} as never }, true],
    ['a pay-later order', { payLaterOrder: {} as never }, true],
    ['neither', {}, false],
  ])('counts an answer with %s as submitted: %s', async (_name, changes, submitted) => {
    const answer = result(changes);
    const { notifier } = notifierWith({
      payments: { commitSfxPayment: () => Promise.resolve(answer) },
    });
    await loaded(notifier);
    await notifier.paySfxConfirmed(hash, false);
    const { submit } = notifier.state;
    expect(submit.kind === 'data' && submit.value.isFormSubmitted).toBe(submitted);
    expect(commitResultOf(notifier.state)).toBe(answer);
  });

  it('replaces the form with the fields the answer asks for and recomputes pay', async () => {
    const asked = OruForm({
      title: '',
      submitButtonTitle: '',
      fields: [OruFormField.number({ key: 'id_number' })],
    });
    const { notifier } = notifierWith(
      { payments: { commitSfxPayment: () => Promise.resolve(result({ addFields: asked })) } },
      confirmData({ addFields: filledForm }),
    );
    await loaded(notifier);
    expect(notifier.state.submitFormEnabled).toBe(true);
    await notifier.paySfxConfirmed(hash, false);
    expect(notifier.loadedForm).toBe(asked);
    expect(notifier.state.submitFormEnabled).toBe(false);
  });
});

import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import { captureLogsPerTest } from '@/test/logs';
import { PickedContact } from '@/ui/forms/form-items';
import { paramsErrorFor } from '@/ui/forms/form-test-errors';
import { OruForm } from '@/ui/forms/oru-form';
import { oruFormFieldByKey } from '@/ui/forms/oru-form-edits';
import { copyOruFormField, OruFormField } from '@/ui/forms/oru-form-field';
import appTexts from '../../../../../../translations/en-ZA.json';
import type { SfxPaymentRepositoryService } from '../../../data/payments/sfx-payment-repository-key';
import type { SFXBeneficiary } from '../../../data/recipients/sfx-beneficiary';
import type { SfxBeneficiaryRepository } from '../../../data/recipients/sfx-beneficiary-repository-key';
import { confirmData, confirmPayment } from '../../final-confirm/final-confirm-test-kit';
import { SfxTransferDraftNotifier } from '../sfx-transfer-draft';
import {
  contactNameFields,
  SfxBeneficiaryPersonalFormNotifier,
} from './sfx-beneficiary-personal-form-notifier';

captureLogsPerTest();
beforeAll(() => initLocalisation(async () => appTexts));

const known = {
  ...confirmPayment,
  beneficiaryId: 301,
  paymentOptionKey: 'externalCard' as const,
  beneficiary: { firstName: 'Rudo', lastName: 'Chikore', phone: '263771234567', idNumber: '63-2' },
};

type SaveFromPayment = SfxBeneficiaryRepository['saveRecipientFromPayment'];
type Calculate = SfxPaymentRepositoryService['calculateSfxPaymentData'];

const saved = (id: number) => ({ id }) as SFXBeneficiary;

async function formFor(draftPayment = known) {
  const draft = new SfxTransferDraftNotifier({ trackEvent: () => undefined });
  draft.replaceDraft(draftPayment);
  const recipients = {
    saveRecipientFromPayment: vi.fn<SaveFromPayment>(async () => saved(777)),
  };
  const payments = {
    calculateSfxPaymentData: vi.fn<Calculate>(async () => confirmData()),
  };
  const notifier = new SfxBeneficiaryPersonalFormNotifier({ draft, recipients, payments });
  await vi.waitFor(() => expect(notifier.loadedForm).toBeDefined());
  return { notifier, draft, recipients, payments };
}

const fieldOf = (notifier: SfxBeneficiaryPersonalFormNotifier, key: string) =>
  oruFormFieldByKey(notifier.loadedForm!, key);

function type(notifier: SfxBeneficiaryPersonalFormNotifier, key: string, value: string) {
  notifier.onFieldChanged(copyOruFormField(fieldOf(notifier, key), { value }));
}

function pickContact(notifier: SfxBeneficiaryPersonalFormNotifier, contact?: PickedContact) {
  const phone = fieldOf(notifier, 'phone');
  if (phone.kind !== 'internationalPhone') throw new Error('not a phone field');
  notifier.onFieldChanged(
    copyOruFormField(phone, { value: contact?.phone ?? '27821112222', selectedContact: contact }),
  );
}

const names = (notifier: SfxBeneficiaryPersonalFormNotifier) =>
  ['first_name', 'last_name'].map((key) => fieldOf(notifier, key).value);

describe('the personal-data form', () => {
  it('starts with the four fields of the draft recipient, and continue enabled only when all hold text', async () => {
    const { notifier } = await formFor();
    expect(notifier.loadedForm!.fields.map((field) => [field.key, field.value])).toEqual([
      ['first_name', 'Rudo'],
      ['last_name', 'Chikore'],
      ['phone', '263771234567'],
      ['id_number', '63-2'],
    ]);
    expect(notifier.state.submitFormEnabled).toBe(true);
    type(notifier, 'id_number', '');
    expect(notifier.state.submitFormEnabled).toBe(false);
  });

  it.each<[string, PickedContact | undefined, (string | undefined)[]]>([
    [
      'a contact with both names fills both',
      PickedContact({ phone: '27821112222', firstName: 'Thandi', lastName: 'Nkosi' }),
      ['Thandi', 'Nkosi'],
    ],
    [
      'a contact without a last name empties the surname',
      PickedContact({ phone: '27821112222', firstName: 'Thandi' }),
      ['Thandi', ''],
    ],
    ['a typed phone leaves the names alone', undefined, ['Rudo', 'Chikore']],
  ])('%s', async (_name, contact, expected) => {
    const { notifier } = await formFor();
    pickContact(notifier, contact);
    expect(names(notifier)).toEqual(expected);
    expect(fieldOf(notifier, 'phone').value).toBe('27821112222');
  });

  it('a contact clears the errors of the fields it fills and leaves the id number its own', async () => {
    const { notifier, recipients } = await formFor();
    for (const key of ['first_name', 'id_number']) {
      recipients.saveRecipientFromPayment.mockRejectedValueOnce(paramsErrorFor(key, 'Check it'));
      await notifier.submit();
    }
    expect(fieldOf(notifier, 'first_name').error).toBe('Check it');
    pickContact(notifier, PickedContact({ phone: '27821112222', firstName: 'Thandi' }));
    expect(fieldOf(notifier, 'first_name').error).toBeUndefined();
    expect(fieldOf(notifier, 'id_number').error).toBe('Check it');
    expect(notifier.state.submit).toEqual(expect.objectContaining({ kind: 'data' }));
  });

  it('fills only the name fields a form has, and makes them editable', () => {
    const phone = OruFormField.internationalPhone({
      key: 'phone',
      selectedContact: PickedContact({ phone: '2782', firstName: 'Thandi', lastName: 'Nkosi' }),
    });
    const form = OruForm({
      title: '',
      submitButtonTitle: '',
      fields: [OruFormField.text({ key: 'first_name', isEditable: false }), phone],
    });
    expect(contactNameFields(form, phone)).toEqual([
      OruFormField.text({ key: 'first_name', value: 'Thandi', isEditable: true }),
    ]);
    expect(contactNameFields(form, OruFormField.text({ key: 'first_name' }))).toEqual([]);
  });
});

describe('continue on the personal-data form', () => {
  it.each<[string, (notifier: SfxBeneficiaryPersonalFormNotifier) => void, number]>([
    ['a new name keeps the known recipient', (n) => type(n, 'first_name', 'Rudo M'), 301],
    ['a new phone saves another recipient', (n) => type(n, 'phone', '263779999999'), 0],
  ])('%s', async (_name, edit, beneficiaryId) => {
    const { notifier, draft, recipients, payments } = await formFor();
    edit(notifier);
    await notifier.continueToConfirmation();
    const entered = draft.state.beneficiary;
    expect(recipients.saveRecipientFromPayment).toHaveBeenCalledWith(
      entered,
      { ...known, beneficiaryId },
      expect.any(AbortSignal),
    );
    // The saved recipient's id, and the way to pay of the draft as the screen opened.
    expect(payments.calculateSfxPaymentData).toHaveBeenCalledWith(
      { beneficiaryId: 777, paymentOptionKey: 'externalCard' },
      expect.any(AbortSignal),
    );
    expect(notifier.state.submit).toEqual(
      expect.objectContaining({
        kind: 'data',
        value: expect.objectContaining({ isFormSubmitted: true, resultArgs: confirmData() }),
      }),
    );
  });

  it('works on the draft as it was when the screen opened', async () => {
    const { notifier, draft, recipients } = await formFor();
    draft.setDraftPaymentOptionKey('oruAccount');
    draft.setDraftAmount(confirmPayment.amount.plus(1));
    await notifier.continueToConfirmation();
    expect(recipients.saveRecipientFromPayment.mock.calls[0]![1]).toBe(known);
  });

  it('keeps what was typed after a failure, and sends again on the next continue', async () => {
    const { notifier, recipients, payments } = await formFor();
    type(notifier, 'last_name', 'Moyo');
    payments.calculateSfxPaymentData.mockRejectedValueOnce(new Error('offline'));
    await notifier.continueToConfirmation();
    expect(notifier.state.submit.kind).toBe('error');
    expect(names(notifier)).toEqual(['Rudo', 'Moyo']);

    await notifier.continueToConfirmation();
    expect(recipients.saveRecipientFromPayment).toHaveBeenCalledTimes(2);
    expect(notifier.state.submit.kind).toBe('data');
  });
});

import { describe, expect, it } from 'vitest';
import { translate } from '@/core/l10n/localisation';
import { CountryName, FormItem } from '@/ui/forms/form-items';
import { HandBuiltFormNotifier } from '@/ui/forms/hand-built-form-notifier';
import type { OruFormField } from '@/ui/forms/oru-form-field';
import type { KycSelectedDocumentType } from '../../domain/kyc-documents';
import type { KycV2DetailsData } from '../../domain/kyc-v2-details';
import {
  birthDateLimits,
  confirmDetailsFields,
  confirmInputFrom,
  confirmRequiredKeys,
  enterDetailsFields,
  enterInputFrom,
  enterRequiredKeys,
  expiryDateLimits,
  hasEveryValue,
  requiredRule,
} from './kyc-v2-details-form-model';

const now = new Date(2026, 11, 28, 20, 30);

const stored: KycV2DetailsData = {
  errorFields: [],
  documentUnreadable: false,
  firstName: 'Thandi',
  lastName: 'Nkosi',
  idNumber: 'A0938',
  idDocumentExpireDate: new Date(2030, 1, 28),
  passportCountry: 'Lesotho',
  gender: 'other',
  birthDate: new Date(1988, 4, 12),
  birthCountry: 'Atlantis',
  sourceOfFunds: 'unknown',
};

const values = (fields: readonly OruFormField[]) =>
  Object.fromEntries(fields.map((field) => [field.key, field.value]));

const rules = (keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, requiredRule]));

describe('the confirm page', () => {
  it.each<[KycSelectedDocumentType, string[], string]>([
    ['idCard', [], 'client_form_sa_id_document_number_title'],
    [
      'passport',
      ['id_document_expire_date', 'passport_country'],
      'client_form_passport_document_number_title',
    ],
    [
      'asylumPaper',
      ['id_document_expire_date', 'passport_country'],
      'client_form_asylum_paper_document_number_title',
    ],
    ['unknown', [], 'client_form_passport_document_number_title'],
  ])('for %s has the five common fields, then %j', (type, extra, idTitle) => {
    const fields = confirmDetailsFields(type, stored, now);
    expect(fields.map((field) => field.key)).toEqual([
      'first_name',
      'last_name',
      'gender',
      'birth_date',
      'id_number',
      ...extra,
    ]);
    expect(fields[4]!.title).toBe(translate(idTitle));
  });

  it('starts from the stored details, countries by name only', () => {
    expect(values(confirmDetailsFields('passport', stored, now))).toEqual({
      first_name: 'Thandi',
      last_name: 'Nkosi',
      gender: FormItem(translate('client_form_gender_other_item_value'), 'other'),
      birth_date: new Date(1988, 4, 12),
      id_number: 'A0938',
      id_document_expire_date: new Date(2030, 1, 28),
      passport_country: FormItem('Lesotho', CountryName('', 'Lesotho')),
    });
  });

  it('limits birth dates to ages 16 to 100 and expiry dates to the next fifty years', () => {
    expect(birthDateLimits(now)).toEqual({
      firstDate: new Date(1926, 0, 1),
      lastDate: new Date(2010, 11, 28),
      initialDate: new Date(2010, 11, 28),
    });
    expect(expiryDateLimits(now)).toEqual({
      firstDate: now,
      lastDate: new Date(2076, 0, 1),
      initialDate: now,
    });
  });
});

describe('the enter page', () => {
  it('takes a country the list may not hold, and preselects no unknown source of funds', () => {
    expect(values(enterDetailsFields(stored))).toEqual({
      birth_country: FormItem('Atlantis', CountryName('', 'Atlantis')),
      source_of_funds: undefined,
    });
  });

  it('lists the sources of funds in order, without unknown', async () => {
    const [, funds] = enterDetailsFields(stored);
    const items = await (funds as Extract<OruFormField, { kind: 'selector' }>).items();
    expect(items.map((item) => item.value)).toEqual([
      'salary',
      'wagesAndTips',
      'sassaGrants',
      'investmentReturns',
    ]);
  });
});

it('starts each rejected field empty, on whichever page holds it', () => {
  const rejected = { ...stored, errorFields: ['gender', 'birth_country'] };
  const confirm = values(confirmDetailsFields('idCard', rejected, now));
  const enter = values(enterDetailsFields(rejected));
  expect([confirm.gender, confirm.first_name, enter.birth_country]).toEqual([
    undefined,
    'Thandi',
    undefined,
  ]);
});

describe('readiness and what a page hands over', () => {
  const form = (type: KycSelectedDocumentType, data: KycV2DetailsData) =>
    new HandBuiltFormNotifier(confirmDetailsFields(type, data, now), rules(confirmRequiredKeys));

  it.each<[string, Partial<KycV2DetailsData>, boolean]>([
    ['every required field', {}, true],
    ['a first name of spaces', { firstName: '   ' }, false],
    ['no gender', { gender: undefined }, false],
    ['no birth date', { birthDate: undefined }, false],
    [
      'a passport without expiry date or country',
      { idDocumentExpireDate: undefined, passportCountry: undefined },
      true,
    ],
  ])('a passport with %s is ready: %s', (_, changes, ready) => {
    const notifier = form('passport', { ...stored, ...changes });
    expect(hasEveryValue(notifier.state.fields, confirmRequiredKeys)).toBe(ready);
    expect(notifier.saveAndValidate()).toBe(ready);
  });

  it('hands over trimmed texts and the chosen values', () => {
    const notifier = form('passport', { ...stored, passportCountry: undefined });
    notifier.setValue('first_name', '  Anna ');
    notifier.setError('id_number', 'Refused');
    expect(notifier.saveAndValidate()).toBe(true);
    // Pressing the button clears what the server marked.
    expect(notifier.field('id_number').error).toBeUndefined();
    expect(confirmInputFrom('passport', notifier.state.savedValues)).toEqual({
      documentType: 'passport',
      firstName: 'Anna',
      lastName: 'Nkosi',
      gender: 'other',
      birthDate: new Date(1988, 4, 12),
      idNumber: 'A0938',
      expiryDate: new Date(2030, 1, 28),
      passportCountry: undefined,
    });
  });

  it('hands over the enter page with an empty country when none is chosen', () => {
    const notifier = new HandBuiltFormNotifier(
      enterDetailsFields({ ...stored, birthCountry: undefined, sourceOfFunds: 'salary' }),
      rules(enterRequiredKeys),
    );
    expect(hasEveryValue(notifier.state.fields, enterRequiredKeys)).toBe(false);
    expect(enterInputFrom(values(notifier.state.fields))).toEqual({
      birthCountry: '',
      sourceOfFunds: 'salary',
    });
  });
});

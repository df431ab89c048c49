import { describe, expect, it } from 'vitest';
import { documentRecognitionResultSchema } from './document-recognition-dto';
import { personalProfileDataDtoSchema } from './personal-profile-dto';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('personalProfileDataDtoSchema', () => {
  it.each([
    [
      'no document or personal data',
      { error_field_data: ['gender'] },
      { errorFields: ['gender'], documentUnreadable: false },
    ],
    [
      'every field, the unused ones ignored',
      {
        document_data: {
          first_name: 'Thandi',
          last_name: 'Nkosi',
          id_number: '8805125800087',
          id_document_expire_date: '2030-02-28',
          passport_country: 'Lesotho',
          id_document_type: 'passport',
        },
        personal_data: {
          birth_city: 'Durban',
          birth_country: 'South Africa',
          birth_date: '1988-05-12',
          marital_status: 'S',
          title: 'MS',
          gender: 'O',
          source_of_funds: 'WAGES_AND_TIPS',
        },
      },
      {
        errorFields: [],
        documentUnreadable: false,
        firstName: 'Thandi',
        lastName: 'Nkosi',
        idNumber: '8805125800087',
        idDocumentExpireDate: day(2030, 2, 28),
        passportCountry: 'Lesotho',
        gender: 'other',
        birthDate: day(1988, 5, 12),
        birthCountry: 'South Africa',
        sourceOfFunds: 'wagesAndTips',
      },
    ],
    [
      'unlisted enum values and an empty date',
      { personal_data: { gender: 'X', source_of_funds: 'SALARY ', birth_date: '' } },
      { errorFields: [], documentUnreadable: false, sourceOfFunds: 'unknown' },
    ],
  ])('reads %s', (_, wire, expected) => {
    const read = personalProfileDataDtoSchema.parse(wire);
    expect(JSON.parse(JSON.stringify(read))).toEqual(JSON.parse(JSON.stringify(expected)));
  });

  it.each([
    ['a birth date off the pattern', { personal_data: { birth_date: '12/05/1988' } }],
    ['a day that does not exist', { document_data: { id_document_expire_date: '2030-02-30' } }],
    ['an error field that is no text', { error_field_data: ['gender', 3] }],
  ])('refuses %s', (_, wire) => {
    expect(personalProfileDataDtoSchema.safeParse(wire).success).toBe(false);
  });
});

describe('documentRecognitionResultSchema', () => {
  it('keeps every field under its key, the status mapped and a missing value null', () => {
    const read = documentRecognitionResultSchema.parse({
      document_type: 'id_card',
      fields: {
        first_name: { status: 'recognized', value: 'ANNA' },
        expiry_date: { status: 'not_present_on_doc', value: null },
        photo: { status: 'blurred' },
      },
    });
    expect(read).toEqual({
      fields: {
        first_name: { status: 'recognized', value: 'ANNA' },
        expiry_date: { status: 'notPresentOnDoc', value: null },
        photo: { status: 'unknown', value: null },
      },
    });
  });

  it.each([
    ['no document type', { fields: {} }],
    ['no fields object', { document_type: 'id_card', fields: [] }],
    ['a field without a status', { document_type: 'id_card', fields: { gender: { value: 'F' } } }],
    ['a field that is no object', { document_type: 'id_card', fields: { gender: 'F' } }],
  ])('refuses %s', (_, wire) => {
    expect(documentRecognitionResultSchema.safeParse(wire).success).toBe(false);
  });
});

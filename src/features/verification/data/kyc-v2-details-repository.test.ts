import { describe, expect, it, vi } from 'vitest';
import { translate } from '@/core/l10n/localisation';
import { HttpException } from '@/core/network/http-exception';
import type { ErrorModel } from '@/core/network/model/error-model';
import { CountryName } from '@/ui/forms/form-items';
import { KycCountryMatcher } from '../domain/kyc-country-matcher';
import type { KycSelectedDocumentType } from '../domain/kyc-documents';
import type { KycDocumentRecognition } from '../domain/kyc-recognition';
import { KycRecognitionDetailsMerger } from '../domain/kyc-recognition-merger';
import type { KycV2DetailsData, KycV2DetailsSubmission } from '../domain/kyc-v2-details';
import {
  KycV2DetailsRepository,
  personalProfileSendBody,
  submitFieldErrorFrom,
} from './kyc-v2-details-repository';
import type { PersonalProfileApi } from './personal-profile-api';

const stored: KycV2DetailsData = {
  errorFields: [],
  documentUnreadable: false,
  firstName: 'Thandi',
  birthCountry: 'Lesotho',
};

function setUp({
  profile = stored,
  countries = () => Promise.resolve([CountryName('ZA', 'South Africa')]),
  recognition = () =>
    Promise.resolve({
      fields: {
        first_name: { status: 'recognized' as const, value: 'ANNA' },
        birth_country: { status: 'recognized' as const, value: 'RSA' },
      },
    }),
}: {
  profile?: KycV2DetailsData;
  countries?: () => Promise<readonly CountryName[]>;
  recognition?: () => Promise<KycDocumentRecognition>;
} = {}) {
  const calls: string[] = [];
  const api = {
    getPersonalProfileData: vi.fn(() => (calls.push('profile'), Promise.resolve(profile))),
    sendPersonalProfileData: vi.fn(() => Promise.resolve()),
  };
  const wallet = {
    recognizeDocument: vi.fn((_request: unknown) => (calls.push('recognition'), recognition())),
  };
  const countryList = { loadCountryNames: vi.fn(() => (calls.push('countries'), countries())) };
  const repository = new KycV2DetailsRepository(
    api as unknown as PersonalProfileApi,
    wallet as never,
    countryList,
    new KycRecognitionDetailsMerger(new KycCountryMatcher()),
  );
  return { repository, calls, api, wallet };
}

describe('KycV2DetailsRepository.loadDetails', () => {
  it.each<[string, KycSelectedDocumentType, number | undefined, boolean, string[], string[]]>([
    ['no photo', 'idCard', undefined, true, [], ['profile']],
    ['an unknown document', 'unknown', 42, true, [], ['profile']],
    ['rejected fields of an old photo', 'idCard', 42, false, ['gender'], ['profile']],
    [
      'rejected fields of a fresh photo',
      'idCard',
      42,
      true,
      ['gender'],
      ['profile', 'countries', 'recognition'],
    ],
    [
      'an old photo with nothing rejected',
      'passport',
      9,
      false,
      [],
      ['profile', 'countries', 'recognition'],
    ],
  ])('with %s asks for %s', async (_, type, fileId, fresh, errorFields, expected) => {
    const { repository, calls } = setUp({ profile: { ...stored, errorFields } });
    await repository.loadDetails(type, fileId, fresh);
    expect(calls).toEqual(expected);
  });

  it('sends the chosen document and file, merges the fields and drops the rejected fields', async () => {
    const { repository, wallet } = setUp({ profile: { ...stored, errorFields: ['gender'] } });
    const details = await repository.loadDetails('asylumPaper', 42, true);
    expect(wallet.recognizeDocument.mock.calls[0]![0]).toEqual({
      documentType: 'asylum_paper',
      fileId: 42,
    });
    expect(details).toMatchObject({
      errorFields: [],
      firstName: 'ANNA',
      birthCountry: 'South Africa',
      documentUnreadable: false,
    });
  });

  it('goes on without countries when their list fails, so no country is taken over', async () => {
    const { repository } = setUp({ countries: () => Promise.reject(new Error('offline')) });
    const details = await repository.loadDetails('idCard', 42, false);
    expect(details).toMatchObject({ firstName: 'ANNA', birthCountry: undefined });
  });

  it('keeps the profile and its marks when the recognition fails, and says the photo was unreadable', async () => {
    const profile = { ...stored, errorFields: ['gender'] };
    const { repository } = setUp({ profile, recognition: () => Promise.reject(new Error('422')) });
    expect(await repository.loadDetails('idCard', 42, true)).toEqual({
      ...profile,
      documentUnreadable: true,
    });
  });

  it('fails when the profile cannot be read', async () => {
    const { repository, api } = setUp();
    api.getPersonalProfileData.mockRejectedValueOnce(new Error('500'));
    await expect(repository.loadDetails('idCard', 42, true)).rejects.toThrow('500');
  });
});

const idCardSubmission: KycV2DetailsSubmission = {
  confirm: {
    documentType: 'idCard',
    firstName: 'Anna',
    lastName: 'van der Merwe',
    gender: 'female',
    birthDate: new Date(1990, 0, 1),
    idNumber: '9001014800089',
    expiryDate: new Date(2031, 5, 30),
    passportCountry: 'South Africa',
  },
  enter: { birthCountry: 'South Africa', sourceOfFunds: 'sassaGrants' },
};

describe('personalProfileSendBody', () => {
  it('leaves the passport fields out for an ID card, keys in order', () => {
    const body = personalProfileSendBody(idCardSubmission);
    expect(Object.entries(body)).toEqual([
      ['first_name', 'Anna'],
      ['last_name', 'van der Merwe'],
      ['id_document_type', 'id_card'],
      ['gender', 'F'],
      ['birth_date', '1990-01-01'],
      ['id_number', '9001014800089'],
      ['birth_country', 'South Africa'],
      ['source_of_funds', 'SASSA_GRANTS'],
    ]);
  });

  it.each([
    ['passport', { expiryDate: undefined, passportCountry: undefined }, '', null, 'passport'],
    ['asylumPaper', {}, '2031-06-30', 'South Africa', 'asylum_paper'],
  ] as const)(
    'a %s sends its expiry date and issuing country',
    (type, changes, expiry, country, wire) => {
      const body = personalProfileSendBody({
        confirm: { ...idCardSubmission.confirm, documentType: type, ...changes },
        enter: { birthCountry: '', sourceOfFunds: 'unknown' },
      });
      expect(body).toMatchObject({
        id_document_type: wire,
        id_document_expire_date: expiry,
        passport_country: country,
        birth_country: '',
        source_of_funds: '',
      });
      expect(Object.keys(body).indexOf('id_document_expire_date')).toBe(6);
    },
  );
});

const meta = {
  route: '/wallet-verification/personal-profile-send-data',
  code: '422',
  requestTime: '',
};
const message = { code: 'x', header: 'Check', message: 'Choose one.', number: '1', buttonList: [] };
const refusal = (model: ErrorModel) =>
  new HttpException({ kind: 'badResponse', message: 'refused', innerError: model });

describe('submitFieldErrorFrom', () => {
  it.each([
    [
      'a known field with its message',
      refusal({ kind: 'params', metaModel: meta, field: 'gender', message }),
      { kind: 'fieldError', field: 'gender', message: 'Choose one.' },
    ],
    [
      'a known field without a message',
      refusal({ kind: 'params', metaModel: meta, field: 'source_of_funds', message: undefined }),
      {
        kind: 'fieldError',
        field: 'source_of_funds',
        message: translate('client_form_common_field_error'),
      },
    ],
    [
      'a field the form does not know',
      refusal({ kind: 'params', metaModel: meta, field: 'birth_city', message }),
      undefined,
    ],
    [
      'a request error',
      refusal({ kind: 'request', metaModel: meta, messageTitle: undefined, message }),
      undefined,
    ],
    [
      'an error without a model',
      new HttpException({ kind: 'connectionError', message: 'offline' }),
      undefined,
    ],
    ['any other failure', new Error('gender'), undefined],
  ])('%s', (_, error, expected) => {
    expect(submitFieldErrorFrom(error)).toEqual(expected);
  });
});

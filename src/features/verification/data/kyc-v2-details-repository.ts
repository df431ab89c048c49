import { format } from 'date-fns';
import { serviceKey } from '@/core/di/service-locator';
import { translate } from '@/core/l10n/localisation';
import { logError } from '@/core/logging/log';
import { isHttpException } from '@/core/network/http-exception';
import { isErrorModel } from '@/core/network/model/error-model';
import { runApiCall } from '@/core/network/run-api-call';
import type { CountryNamesRepository } from '@/ui/country-picker/country-names-repository';
import type { CountryName } from '@/ui/forms/form-items';
import type { KycSelectedDocumentType } from '../domain/kyc-documents';
import type { KycRecognitionDetailsMerger } from '../domain/kyc-recognition-merger';
import {
  isPassportType,
  kycV2DetailsFieldNames,
  KycV2DetailsSubmitResult,
  type KycGender,
  type KycSourceOfFunds,
  type KycV2DetailsData,
  type KycV2DetailsSubmission,
} from '../domain/kyc-v2-details';
import type { KycWalletApi } from './kyc-wallet-api';
import type { PersonalProfileApi, PersonalProfileSendBody } from './personal-profile-api';

const wireDay = (date: Date): string => format(date, 'yyyy-MM-dd');

const documentTypeWire: Readonly<Record<KycSelectedDocumentType, string>> = {
  passport: 'passport',
  idCard: 'id_card',
  asylumPaper: 'asylum_paper',
  unknown: '',
};

const genderWire: Readonly<Record<KycGender, string>> = { female: 'F', male: 'M', other: 'O' };

const sourceOfFundsWire: Readonly<Record<KycSourceOfFunds, string>> = {
  salary: 'SALARY',
  wagesAndTips: 'WAGES_AND_TIPS',
  sassaGrants: 'SASSA_GRANTS',
  investmentReturns: 'INVESTMENT_RETURNS',
  unknown: '',
};

/** The body of a submission; the expiry date and issuing country only for passport types. */
export function personalProfileSendBody({
  confirm,
  enter,
}: KycV2DetailsSubmission): PersonalProfileSendBody {
  return {
    first_name: confirm.firstName,
    last_name: confirm.lastName,
    id_document_type: documentTypeWire[confirm.documentType],
    gender: genderWire[confirm.gender],
    birth_date: wireDay(confirm.birthDate),
    id_number: confirm.idNumber,
    ...(isPassportType(confirm.documentType)
      ? {
          id_document_expire_date:
            confirm.expiryDate === undefined ? '' : wireDay(confirm.expiryDate),
          passport_country: confirm.passportCountry ?? null,
        }
      : {}),
    birth_country: enter.birthCountry,
    source_of_funds: sourceOfFundsWire[enter.sourceOfFunds],
  };
}

/**
 * A refusal the form can show at one of its fields: a params error naming a field of the
 * details. Anything else (another field, another error) is for the error dialog.
 */
export function submitFieldErrorFrom(error: unknown): KycV2DetailsSubmitResult | undefined {
  if (!isHttpException(error) || !isErrorModel(error.innerError)) return undefined;
  const model = error.innerError;
  if (model.kind !== 'params' || !kycV2DetailsFieldNames.includes(model.field)) return undefined;
  const message = model.message?.message || translate('client_form_common_field_error');
  return KycV2DetailsSubmitResult.fieldError(model.field, message);
}

/** The details step's only way to the backend: the stored profile, its enrichment, the submission. */
export class KycV2DetailsRepository {
  constructor(
    private readonly api: PersonalProfileApi,
    private readonly wallet: Pick<KycWalletApi, 'recognizeDocument'>,
    private readonly countries: CountryNamesRepository,
    private readonly merger: KycRecognitionDetailsMerger,
  ) {}

  load(signal?: AbortSignal): Promise<KycV2DetailsData> {
    return runApiCall((s) => this.api.getPersonalProfileData(s), signal);
  }

  /**
   * The stored profile, with the fields recognised on the document photo laid over it. Only a
   * known document with a photo is read, and a photo the backend already refused fields of
   * only when it was just taken. One request after the other.
   */
  async loadDetails(
    documentType: KycSelectedDocumentType,
    fileId: number | undefined,
    freshCapture: boolean,
    signal?: AbortSignal,
  ): Promise<KycV2DetailsData> {
    const data = await this.load(signal);
    if (fileId === undefined || documentType === 'unknown') return data;
    if (!freshCapture && data.errorFields.length > 0) return data;
    let countries: readonly CountryName[] = [];
    try {
      countries = await this.countries.loadCountryNames(signal);
    } catch (error) {
      if (signal?.aborted) throw error;
      logError('KYC country list load failed', error);
    }
    try {
      const recognition = await runApiCall(
        (s) =>
          this.wallet.recognizeDocument(
            { documentType: documentTypeWire[documentType], fileId },
            s,
          ),
        signal,
      );
      return { ...this.merger.merge(data, countries, recognition), errorFields: [] };
    } catch (error) {
      if (signal?.aborted) throw error;
      logError('KYC document recognition failed', error);
      return { ...data, documentUnreadable: true };
    }
  }

  async send(submission: KycV2DetailsSubmission, signal?: AbortSignal): Promise<void> {
    const body = personalProfileSendBody(submission);
    await runApiCall((s) => this.api.sendPersonalProfileData(body, s), signal);
  }
}

export const KycV2DetailsRepositoryKey =
  serviceKey<KycV2DetailsRepository>('KycV2DetailsRepository');

import type { KycSelectedDocumentType } from './kyc-documents';

export type KycGender = 'female' | 'male' | 'other';

/** Declared in the order the source-of-funds picker lists them; unknown is never offered. */
export const kycSourcesOfFunds = [
  'salary',
  'wagesAndTips',
  'sassaGrants',
  'investmentReturns',
  'unknown',
] as const;

export type KycSourceOfFunds = (typeof kycSourcesOfFunds)[number];

/** What the details step shows: the stored profile, possibly enriched by the recognition. */
export interface KycV2DetailsData {
  /** Names of the fields the backend rejected last time. */
  readonly errorFields: readonly string[];
  readonly documentUnreadable: boolean;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly idNumber?: string;
  readonly idDocumentExpireDate?: Date;
  /** A country name. */
  readonly passportCountry?: string;
  readonly gender?: KycGender;
  readonly birthDate?: Date;
  /** A country name. */
  readonly birthCountry?: string;
  readonly sourceOfFunds?: KycSourceOfFunds;
}

export const emptyKycV2DetailsData: KycV2DetailsData = Object.freeze({
  errorFields: Object.freeze([]),
  documentUnreadable: false,
});

/** What the confirm page hands over. */
export interface KycV2ConfirmDetailsInput {
  readonly documentType: KycSelectedDocumentType;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: KycGender;
  readonly birthDate: Date;
  readonly idNumber: string;
  readonly expiryDate?: Date;
  readonly passportCountry?: string;
}

/** What the enter page hands over; birthCountry is "" when none was chosen. */
export interface KycV2EnterDetailsInput {
  readonly birthCountry: string;
  readonly sourceOfFunds: KycSourceOfFunds;
}

export interface KycV2DetailsSubmission {
  readonly confirm: KycV2ConfirmDetailsInput;
  readonly enter: KycV2EnterDetailsInput;
}

export type KycV2DetailsSubmitResult =
  | { readonly kind: 'success' }
  | { readonly kind: 'fieldError'; readonly field: string; readonly message: string };

export const KycV2DetailsSubmitResult = {
  success: (): KycV2DetailsSubmitResult => ({ kind: 'success' }),
  fieldError: (field: string, message: string): KycV2DetailsSubmitResult => ({
    kind: 'fieldError',
    field,
    message,
  }),
} as const;

export function kycV2DetailsSubmitResultText(result: KycV2DetailsSubmitResult): string {
  switch (result.kind) {
    case 'success':
      return 'KycV2DetailsSubmitResult.success()';
    case 'fieldError':
      return `KycV2DetailsSubmitResult.fieldError(field: ${result.field}, message: ${result.message})`;
    default:
      throw new Error('Unexpected subclass');
  }
}

/** The document fields, on the confirm page. */
export const kycV2DocumentFieldNames = [
  'first_name',
  'last_name',
  'id_document_type',
  'gender',
  'birth_date',
  'id_number',
  'id_document_expire_date',
  'passport_country',
] as const;

/** The personal fields, on the enter page. */
export const kycV2PersonalFieldNames = ['birth_country', 'source_of_funds'] as const;

/** Every field the backend may name when it refuses a submission. */
export const kycV2DetailsFieldNames: readonly string[] = [
  ...kycV2DocumentFieldNames,
  ...kycV2PersonalFieldNames,
];

/** The page that holds a field: the enter page for the personal fields, else the confirm page. */
export function isEnterDetailsField(field: string): boolean {
  return (kycV2PersonalFieldNames as readonly string[]).includes(field);
}

/** Passports and asylum papers carry an expiry date and an issuing country. */
export function isPassportType(type: KycSelectedDocumentType): boolean {
  return type === 'passport' || type === 'asylumPaper';
}

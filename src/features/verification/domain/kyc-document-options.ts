import type { KycSelectedDocumentType } from './kyc-documents';

/** One identity document the user can say they hold. */
export interface DocumentTypeOption {
  readonly type: Exclude<KycSelectedDocumentType, 'unknown'>;
  readonly testId: string;
  readonly icon: string;
  readonly nameKey: string;
  readonly descriptionKey: string;
}

const idCard: DocumentTypeOption = {
  type: 'idCard',
  testId: 'kyc_v2_document_type_id_card_option',
  icon: 'assets/images/svg/kyc_v2/ic_sa_id.vec',
  nameKey: 'client_kyc_redesign_document_sa_id_name',
  descriptionKey: 'client_kyc_redesign_document_sa_id_desc',
};

const passport: DocumentTypeOption = {
  type: 'passport',
  testId: 'kyc_v2_document_type_passport_option',
  icon: 'assets/images/svg/kyc_v2/ic_passport.vec',
  nameKey: 'client_kyc_redesign_document_passport_name',
  descriptionKey: 'client_kyc_redesign_document_passport_desc',
};

const asylumPaper: DocumentTypeOption = {
  type: 'asylumPaper',
  testId: 'kyc_v2_document_type_asylum_option',
  icon: 'assets/images/svg/kyc_v2/ic_asylum.vec',
  nameKey: 'client_kyc_redesign_document_asylum_name',
  descriptionKey: 'client_kyc_redesign_document_asylum_desc',
};

/**
 * The documents offered, in display order; fixed in the app, whatever the backend lists. The
 * asylum paper only while its toggle is on (a toggle still loading counts as off).
 */
export function documentTypeOptions(asylumPaperEnabled: boolean): readonly DocumentTypeOption[] {
  return asylumPaperEnabled ? [idCard, passport, asylumPaper] : [idCard, passport];
}

/** The translated name of a chosen document; none for a document of unknown kind. */
export function documentTypeNameKey(type: KycSelectedDocumentType | undefined): string | undefined {
  return [idCard, passport, asylumPaper].find((option) => option.type === type)?.nameKey;
}

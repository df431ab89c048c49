/** What the backend says of the documents it still wants (GET "/wallet/verification-state"). */
export type KycDocumentsStatus =
  'notVerified' | 'inProgress' | 'reneval' | 'done' | 'toChat' | 'unknown';

/** The identity document the user chose. */
export type KycSelectedDocumentType = 'passport' | 'idCard' | 'asylumPaper' | 'unknown';

export type KycIdentityDocumentType =
  | 'idSide1'
  | 'selfie'
  | 'faceOnly'
  | 'addressProof'
  | 'taxNumber'
  | 'bankAccount'
  | 'idCard'
  | 'unknown';

/** How a photo was taken. */
export type KycPhotoType = 'gallery' | 'main' | 'selfie' | 'storage' | 'unknown';

export interface KycDocument {
  readonly description: string;
  readonly name: string;
  readonly photoType: readonly KycPhotoType[];
  readonly type: KycIdentityDocumentType;
}

export interface KycLastDocumentFile {
  readonly documentType: KycSelectedDocumentType;
  readonly fileId: number;
}

export interface KycDocumentsState {
  readonly verification: KycDocumentsStatus;
  readonly acceptDocuments: readonly string[];
  readonly documents: readonly KycDocument[];
  readonly selectedIdDocumentType: KycSelectedDocumentType;
  readonly externalState?: string;
  readonly lastDocumentFile?: KycLastDocumentFile;
}

export const identityDocumentTypeWire: Readonly<Record<KycIdentityDocumentType, string>> = {
  idSide1: 'id_side_1',
  selfie: 'selfie',
  faceOnly: 'face_only',
  addressProof: 'address_proof',
  taxNumber: 'tax_number',
  bankAccount: 'bank_account',
  idCard: 'id_card',
  unknown: 'unknown',
};

export const photoTypeWire: Readonly<Record<KycPhotoType, string>> = {
  gallery: 'gallery',
  main: 'main',
  selfie: 'selfie',
  storage: 'storage',
  unknown: 'unknown',
};

/** The text the upload and the recognition send for a chosen document; "" for unknown. */
export function selectedDocumentTypeApiValue(type: KycSelectedDocumentType): string {
  switch (type) {
    case 'passport':
      return 'passport';
    case 'idCard':
      return 'id_card';
    case 'asylumPaper':
      return 'asylum_paper';
    case 'unknown':
      return '';
  }
}

export function kycDocumentText(document: KycDocument): string {
  // The name and description are the backend's labels, not the user's data.
  return `KycDocument(description: ${document.description}, name: ${document.name}, photoType: [${document.photoType.map((t) => `KycPhotoType.${t}`).join(', ')}], type: KycIdentityDocumentType.${document.type})`;
}

export const isFaceOnlyDocument = (document: KycDocument): boolean => document.type === 'faceOnly';
export const isNotFaceOnlyDocument = (document: KycDocument): boolean =>
  document.type !== 'faceOnly';

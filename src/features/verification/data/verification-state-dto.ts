import { z } from 'zod';
import type {
  KycDocumentsState,
  KycDocumentsStatus,
  KycIdentityDocumentType,
  KycPhotoType,
  KycSelectedDocumentType,
} from '../domain/kyc-documents';

const verificationByWire: Readonly<Record<string, KycDocumentsStatus>> = {
  not_verified: 'notVerified',
  in_progress: 'inProgress',
  reneval: 'reneval',
  done: 'done',
  to_chat: 'toChat',
};

const selectedTypeByWire: Readonly<Record<string, KycSelectedDocumentType>> = {
  passport: 'passport',
  id_card: 'idCard',
  asylum_paper: 'asylumPaper',
};

const photoTypeByWire: Readonly<Record<string, KycPhotoType>> = {
  gallery: 'gallery',
  main: 'main',
  selfie: 'selfie',
  storage: 'storage',
};

const documentTypeByWire: Readonly<Record<string, KycIdentityDocumentType>> = {
  id_side_1: 'idSide1',
  selfie: 'selfie',
  face_only: 'faceOnly',
  address_proof: 'addressProof',
  tax_number: 'taxNumber',
  bank_account: 'bankAccount',
  id_card: 'idCard',
};

/** Present and a string; an unlisted one reads as unknown. */
const strictEnum = <T extends string>(byWire: Readonly<Record<string, T>>) =>
  z
    .string()
    .transform((value): T | 'unknown' =>
      Object.hasOwn(byWire, value) ? byWire[value]! : 'unknown',
    );

const documentSchema = z.object({
  description: z.string(),
  name: z.string(),
  photo_type: z.array(strictEnum(photoTypeByWire)),
  type: strictEnum(documentTypeByWire),
});

export const verificationStateDtoSchema: z.ZodType<KycDocumentsState> = z
  .object({
    verification: strictEnum(verificationByWire),
    selected_id_document_type: strictEnum(selectedTypeByWire).nullish(),
    accept_documents: z.array(z.string()).nullish(),
    documents: z.array(documentSchema).nullish(),
    state: z.string().nullish(),
    last_document_file: z
      .object({
        document_type: strictEnum(selectedTypeByWire),
        file_id: z.number().int(),
      })
      .nullish(),
  })
  .transform((dto): KycDocumentsState => ({
    verification: dto.verification,
    acceptDocuments: dto.accept_documents ?? [],
    documents: (dto.documents ?? []).map((document) => ({
      description: document.description,
      name: document.name,
      photoType: document.photo_type,
      type: document.type,
    })),
    selectedIdDocumentType: dto.selected_id_document_type ?? 'unknown',
    externalState: dto.state ?? undefined,
    lastDocumentFile: dto.last_document_file
      ? {
          documentType: dto.last_document_file.document_type,
          fileId: dto.last_document_file.file_id,
        }
      : undefined,
  }));

export const uploadVerificationFileResultSchema = z
  .object({ file_id: z.number().int() })
  .transform((dto) => dto.file_id);

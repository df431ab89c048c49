import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import type { KycDocumentsState } from '../domain/kyc-documents';
import type { KycDocumentRecognition } from '../domain/kyc-recognition';

/** One photo to upload, with the wire values of its kind. */
export interface VerificationFileUpload {
  /** The IdentityDocumentTypeDto value, e.g. "face_only". */
  readonly documentType: string;
  /** The PhotoTypeDto value, e.g. "main". */
  readonly photoType: string;
  /** Only for a photo of a chosen identity document; "" for one of unknown kind. */
  readonly idDocumentType?: string;
  readonly jpeg: Blob;
}

/** The wallet's verification requests ("/wallet/…"); each needs the access token. */
export class KycWalletApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/wallet/verification-state". */
  async getVerificationState(signal?: AbortSignal): Promise<KycDocumentsState> {
    const { verificationStateDtoSchema } = await import('./verification-state-dto');
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/wallet/verification-state', signal },
      verificationStateDtoSchema,
    );
  }

  /**
   * POST "/wallet/upload-verification-file": the text fields in the order the backend reads
   * them, then the photo. Answers with the stored file's id.
   */
  async uploadVerificationFile(
    upload: VerificationFileUpload,
    signal?: AbortSignal,
  ): Promise<number> {
    const form = new FormData();
    form.append('account_type', 'oru_account');
    form.append('document_type', upload.documentType);
    form.append('photo_type', upload.photoType);
    if (upload.idDocumentType !== undefined) form.append('id_document_type', upload.idDocumentType);
    form.append('file', new Blob([upload.jpeg], { type: 'image/jpeg' }), 'file.jpg');
    const schema = import('./verification-state-dto').then(
      (m) => m.uploadVerificationFileResultSchema,
    );
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/wallet/upload-verification-file',
        body: form,
        headers: { 'Content-Type': 'multipart/form-data' },
        signal,
      },
      schema,
    );
  }

  /**
   * POST "/wallet/document-recognition": what the backend read on an uploaded document photo.
   * documentType is the chosen document's text ("passport", "id_card", "asylum_paper").
   */
  async recognizeDocument(
    request: { readonly documentType: string; readonly fileId: number },
    signal?: AbortSignal,
  ): Promise<KycDocumentRecognition> {
    const schema = import('./document-recognition-dto').then(
      (m) => m.documentRecognitionResultSchema,
    );
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/wallet/document-recognition',
        flags: [RequestFlag.carriesPersonalData],
        body: { document_type: request.documentType, file_id: request.fileId },
        signal,
      },
      schema,
    );
  }
}

export const KycWalletApiKey = serviceKey<KycWalletApi>('KycWalletApi');

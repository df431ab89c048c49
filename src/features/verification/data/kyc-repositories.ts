import { serviceKey } from '@/core/di/service-locator';
import { runApiCall } from '@/core/network/run-api-call';
import type { KycState } from '@/domain/verification/kyc-state';
import { prepareImageForUpload } from '@/services/image-upload/prepare-image-for-upload';
import {
  identityDocumentTypeWire,
  photoTypeWire,
  selectedDocumentTypeApiValue,
  type KycDocumentsState,
  type KycIdentityDocumentType,
  type KycPhotoType,
  type KycSelectedDocumentType,
} from '../domain/kyc-documents';
import type { KycWalletApi } from './kyc-wallet-api';
import type { VerificationApi } from './verification-api';

export class KycRepository {
  constructor(private readonly api: VerificationApi) {}

  getKycState(signal?: AbortSignal): Promise<KycState> {
    return runApiCall((s) => this.api.getPersonalState(s), signal);
  }
}

export class KycDocumentsRepository {
  constructor(
    private readonly api: KycWalletApi,
    private readonly prepare: (photo: Blob) => Promise<Blob> = async (photo) =>
      (await prepareImageForUpload(photo)).jpeg,
  ) {}

  getDocumentsState(signal?: AbortSignal): Promise<KycDocumentsState> {
    return runApiCall((s) => this.api.getVerificationState(s), signal);
  }

  /**
   * Re-encodes the photo and uploads it; answers with the stored file's id. A file that is no
   * picture, or too large, is refused before anything is sent. The photo is held
   * only for the request: nothing keeps it afterwards. Past the HTTP client's own retries a lost
   * connection fails the upload, so the user sees it instead of waiting behind the loader.
   */
  async uploadVerificationFile(
    documentType: KycIdentityDocumentType,
    photo: Blob,
    photoType: KycPhotoType,
    selectedType?: KycSelectedDocumentType,
    signal?: AbortSignal,
  ): Promise<number> {
    const jpeg = await this.prepare(photo);
    return this.api.uploadVerificationFile(
      {
        documentType: identityDocumentTypeWire[documentType],
        photoType: photoTypeWire[photoType],
        idDocumentType:
          selectedType === undefined ? undefined : selectedDocumentTypeApiValue(selectedType),
        jpeg,
      },
      signal,
    );
  }
}

export const KycRepositoryKey = serviceKey<KycRepository>('KycRepository');
export const KycDocumentsRepositoryKey =
  serviceKey<KycDocumentsRepository>('KycDocumentsRepository');

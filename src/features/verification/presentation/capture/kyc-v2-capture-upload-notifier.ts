import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import {
  KycDocumentsRepositoryKey,
  type KycDocumentsRepository,
} from '../../data/kyc-repositories';
import type {
  KycIdentityDocumentType,
  KycPhotoType,
  KycSelectedDocumentType,
} from '../../domain/kyc-documents';

/** The upload of the approved photo: the stored file's id, none until an upload has run. */
export class KycV2CaptureUploadNotifier extends Notifier<AsyncValue<number | undefined>> {
  constructor(private readonly repository: Pick<KycDocumentsRepository, 'uploadVerificationFile'>) {
    super(AsyncValue.data(undefined));
  }

  /**
   * Sends the photo whole, as the screen holds it: a picture already in memory is never read
   * back through its object address (the page's policy refuses blob: fetches). A second call
   * while one runs is ignored, so a double tap uploads once. The outcome is dropped once the
   * screen has gone.
   */
  async uploadCapturedPhoto(
    documentType: KycIdentityDocumentType,
    photo: Blob,
    photoType: KycPhotoType,
    selectedType?: KycSelectedDocumentType,
  ): Promise<void> {
    if (this.disposed || this.state.kind === 'loading') return;
    this.setState(AsyncValue.loading());
    const { signal } = this.newCancelSignal();
    const outcome = await AsyncValue.guard(() =>
      this.repository.uploadVerificationFile(documentType, photo, photoType, selectedType, signal),
    );
    this.setState(outcome);
  }
}

export const kycV2CaptureUploadProvider = defineProvider(
  'kycV2CaptureUploadProvider',
  (ref) => new KycV2CaptureUploadNotifier(ref.resolve(KycDocumentsRepositoryKey)),
);

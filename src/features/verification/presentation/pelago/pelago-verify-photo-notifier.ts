import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import {
  KycDocumentsRepositoryKey,
  type KycDocumentsRepository,
} from '../../data/kyc-repositories';
import { readPelagoPhoto } from './pelago-photos';

export interface PelagoVerifyPhotoState {
  readonly submitPhoto: AsyncValue<void>;
}

export function pelagoVerifyPhotoStateText(state: PelagoVerifyPhotoState): string {
  return `PelagoVerifyPhotoState(submitPhoto: ${state.submitPhoto.kind})`;
}

/** Uploads the proof of address; a second confirm while one upload is out does nothing. */
export class PelagoVerifyPhotoNotifier extends Notifier<PelagoVerifyPhotoState> {
  constructor(
    private readonly repository: Pick<KycDocumentsRepository, 'uploadVerificationFile'>,
    private readonly readPhoto: (photoPath: string) => Promise<Blob> = readPelagoPhoto,
  ) {
    super({ submitPhoto: AsyncValue.data(undefined) });
  }

  async submitProofOfAddress(photoPath: string): Promise<void> {
    if (this.state.submitPhoto.kind === 'loading') return;
    this.setState({ submitPhoto: AsyncValue.loading() });
    const { signal } = this.newCancelSignal();
    try {
      const photo = await this.readPhoto(photoPath);
      // The file id is not needed: the application goes on with the agreement.
      await this.repository.uploadVerificationFile(
        'addressProof',
        photo,
        'main',
        undefined,
        signal,
      );
      this.setState({ submitPhoto: AsyncValue.data(undefined) });
    } catch (error) {
      this.setState({ submitPhoto: AsyncValue.error(error) });
    }
  }
}

export const pelagoVerifyPhotoProvider = defineProvider(
  'pelagoVerifyPhotoProvider',
  (ref) => new PelagoVerifyPhotoNotifier(ref.resolve(KycDocumentsRepositoryKey)),
);

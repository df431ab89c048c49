import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import {
  AtmReceiptRepositoryKey,
  type AtmReceiptUploader,
} from '../../../data/atm-deposit/atm-receipt-repository-key';
import { readReceiptPhoto } from './receipt-photos';

/** The upload of the receipt photo: done (nothing running), loading, or failed. */
export type ReceiptTakeDocumentPhotoState = {
  readonly submitReceipt:
    | { readonly kind: 'done' }
    | { readonly kind: 'loading' }
    | { readonly kind: 'failed'; readonly error: unknown };
};

export class ReceiptPhotoNotifier extends Notifier<ReceiptTakeDocumentPhotoState> {
  constructor(
    private readonly repository: AtmReceiptUploader,
    private readonly readPhoto: (photoPath: string) => Promise<Blob> = readReceiptPhoto,
  ) {
    super({ submitReceipt: { kind: 'done' } });
  }

  async submitReceiptPhoto(photoPath: string): Promise<void> {
    if (this.state.submitReceipt.kind === 'loading') return;
    this.setState({ submitReceipt: { kind: 'loading' } });
    const { signal } = this.newCancelSignal();
    try {
      const photo = await this.readPhoto(photoPath);
      await this.repository.uploadReceipt(photo, signal);
      this.setState({ submitReceipt: { kind: 'done' } });
    } catch (error) {
      this.setState({ submitReceipt: { kind: 'failed', error } });
    }
  }
}

export const receiptPhotoNotifierProvider = defineProvider(
  'receiptPhotoNotifier',
  (ref) => new ReceiptPhotoNotifier(ref.resolve(AtmReceiptRepositoryKey)),
);

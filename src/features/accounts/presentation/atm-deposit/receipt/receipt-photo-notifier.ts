import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { dataValue } from '@/ui/forms/value-equality';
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

export const ReceiptTakeDocumentPhotoState = (
  submitReceipt: ReceiptTakeDocumentPhotoState['submitReceipt'],
): ReceiptTakeDocumentPhotoState =>
  dataValue('ReceiptTakeDocumentPhotoState', ['submitReceipt'], { submitReceipt });

export class ReceiptPhotoNotifier extends Notifier<ReceiptTakeDocumentPhotoState> {
  constructor(
    private readonly repository: AtmReceiptUploader,
    private readonly readPhoto: (photoPath: string) => Promise<Blob> = readReceiptPhoto,
  ) {
    super(ReceiptTakeDocumentPhotoState({ kind: 'done' }));
  }

  async submitReceiptPhoto(photoPath: string): Promise<void> {
    if (this.state.submitReceipt.kind === 'loading') return;
    this.setState(ReceiptTakeDocumentPhotoState({ kind: 'loading' }));
    const { signal } = this.newCancelSignal();
    try {
      const photo = await this.readPhoto(photoPath);
      await this.repository.uploadReceipt(photo, signal);
      this.setState(ReceiptTakeDocumentPhotoState({ kind: 'done' }));
    } catch (error) {
      this.setState(ReceiptTakeDocumentPhotoState({ kind: 'failed', error }));
    }
  }
}

export const receiptPhotoNotifierProvider = defineProvider(
  'receiptPhotoNotifier',
  (ref) => new ReceiptPhotoNotifier(ref.resolve(AtmReceiptRepositoryKey)),
);

import { serviceKey } from '@/core/di/service-locator';

/** Sends the photo of an ATM deposit receipt. */
export interface AtmReceiptUploader {
  uploadReceipt(photo: Blob, signal?: AbortSignal): Promise<void>;
}

export const AtmReceiptRepositoryKey = serviceKey<AtmReceiptUploader>('AtmReceiptRepository');

import { sendApiCall } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { runApiCall } from '@/core/network/run-api-call';
import type { AtmReceiptUploader } from './atm-receipt-repository-key';
import {
  compressImageForUpload,
  prepareImageForUpload,
} from '@/services/image-upload/prepare-image-for-upload';

/**
 * POST "/wallet/upload-receipt-file": one part "file" of type image/jpeg. The browser writes
 * the multipart boundary itself; the answer's body is not read.
 */
export function uploadReceiptFile(
  client: HttpClient,
  jpeg: Blob,
  signal?: AbortSignal,
): Promise<void> {
  const form = new FormData();
  form.append('file', new Blob([jpeg], { type: 'image/jpeg' }), '');
  return sendApiCall(client, {
    method: 'POST',
    path: '/wallet/upload-receipt-file',
    body: form,
    headers: { 'Content-Type': 'multipart/form-data' },
    signal,
  });
}

/** The photo of an ATM deposit receipt, re-encoded and sent. */
export class AtmReceiptRepository implements AtmReceiptUploader {
  constructor(
    private readonly client: HttpClient,
    private readonly compress: (photo: Blob) => Promise<Blob> = compressImageForUpload,
  ) {}

  async uploadReceipt(photo: Blob, signal?: AbortSignal): Promise<void> {
    const { jpeg } = await prepareImageForUpload(photo, this.compress);
    await runApiCall((s) => uploadReceiptFile(this.client, jpeg, s), signal);
  }
}

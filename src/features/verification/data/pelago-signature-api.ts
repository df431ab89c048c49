import { serviceKey } from '@/core/di/service-locator';
import { sendApiCall } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { runApiCall } from '@/core/network/run-api-call';

/** The signing of the card-acceptance agreement ("/documents/signature-send"). */
export class PelagoSignatureApi {
  constructor(private readonly client: HttpClient) {}

  /** POST the drawn signature as SVG text; any success answer counts, its body is not read. */
  sendDocumentSignature(signature: string, signal?: AbortSignal): Promise<void> {
    return runApiCall(
      (s) =>
        sendApiCall(this.client, {
          method: 'POST',
          path: '/documents/signature-send',
          body: { signature, document_key: 'pelago' },
          signal: s,
        }),
      signal,
    );
  }
}

export const PelagoSignatureApiKey = serviceKey<PelagoSignatureApi>('PelagoSignatureApi');

import type { HttpClient } from '@/core/network/http-client';

/** The "/sfx/pay-later/" calls, one method per endpoint. */
export class SfxPayLaterApi {
  constructor(protected readonly client: HttpClient) {}
}

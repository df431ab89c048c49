import type { HttpClient } from '@/core/network/http-client';

/** The "/sfx/" calls of this area, one method per endpoint. */
export class SfxTransferApi {
  constructor(protected readonly client: HttpClient) {}
}

import type { HttpClient } from '@/core/network/http-client';
import { OrupayLinkApi } from './orupay-link-api';
import { OrupayLinkRepository } from './orupay-link-repository';

export function createOrupayLinkRepository(client: HttpClient): OrupayLinkRepository {
  return new OrupayLinkRepository(new OrupayLinkApi(client));
}

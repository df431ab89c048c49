import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import type { LivenessStatus } from '../domain/liveness';

/**
 * The wallet's liveness requests; each needs the access token. Failures are passed on, a lost
 * connection included: the screen shows it with a retry, and a poll simply waits for the next
 * tick, so neither call is resent here.
 */
export class LivenessRepository {
  constructor(private readonly client: HttpClient) {}

  /** GET "/wallet/get-liveness-status". */
  fetchLivenessStatus(signal?: AbortSignal): Promise<LivenessStatus> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/wallet/get-liveness-status', signal },
      import('./liveness-dto').then((m) => m.livenessStatusDtoSchema),
    );
  }

  /** GET "/wallet/get-liveness-session": a new session's id. */
  createLivenessSession(signal?: AbortSignal): Promise<string> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/wallet/get-liveness-session', signal },
      import('./liveness-dto').then((m) => m.livenessSessionDtoSchema),
    );
  }
}

export const LivenessRepositoryKey = serviceKey<LivenessRepository>('LivenessRepository');

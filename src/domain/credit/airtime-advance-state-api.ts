import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { sharedLoad } from '@/core/util/shared-load';
import type { AirtimeAdvanceState } from './airtime-advance-state';

const loadStateSchema = sharedLoad(() => import('./airtime-advance-state-dto'));

/**
 * GET "/credit/airtime-advance/state" on the main client. Shared by the airtime purchase and the
 * card activation, so neither feature reaches into the other for it.
 */
export function fetchAirtimeAdvanceState(
  client: HttpClient,
  signal?: AbortSignal,
): Promise<AirtimeAdvanceState> {
  return fetchApiResult(
    client,
    { method: 'GET', path: '/credit/airtime-advance/state', signal },
    loadStateSchema().then((schemas) => schemas.airtimeAdvanceStateWrapperSchema),
  );
}

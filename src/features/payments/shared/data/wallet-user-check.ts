import { z } from 'zod';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';

const doesWalletExistResultSchema = z.object({ exist: z.boolean() });

/**
 * GET "/wallet/exist-by-phone": whether the number belongs to a wallet user. Aborting the
 * signal cancels the request.
 */
export async function doesWalletExist(
  client: HttpClient,
  phone: string,
  signal?: AbortSignal,
): Promise<boolean> {
  const result = await fetchApiResult(
    client,
    { method: 'GET', path: '/wallet/exist-by-phone', query: { phone }, signal },
    doesWalletExistResultSchema,
  );
  return result.exist;
}

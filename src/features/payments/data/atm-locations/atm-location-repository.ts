import { isHttpException } from '@/core/network/http-exception';
import { runApiCall } from '@/core/network/run-api-call';
import type { AtmApi } from './atm-api';
import type { AtmLocation } from '@/domain/payments/atm-location';
import type { AtmLocationCache } from './atm-location-cache';
import type { AtmLocationSource } from '@/domain/payments/atm-location-source';

const notModified = (error: unknown) => isHttpException(error) && error.status === 304;

// A server may repeat the header; the fetch layer joins the copies with commas.
function singleEtag(value: string): string {
  if (/^(W\/)?"[^"]*"\s*,/.test(value)) {
    throw new Error('The ATM list answer carries more than one entity tag');
  }
  return value;
}

/** A bank's ATMs, revalidated with the tag of the rows kept on the device. */
export class AtmLocationRepository implements AtmLocationSource {
  constructor(
    private readonly api: AtmApi,
    private readonly cache: AtmLocationCache,
  ) {}

  async loadAtmLocations(bankCode: string, signal?: AbortSignal): Promise<AtmLocation[]> {
    const cached = await this.cache.readRows(bankCode);
    // A tag means "I hold this list": without the rows behind it a 304 would leave nothing.
    const etag = cached.length > 0 ? this.cache.readEtag(bankCode) : undefined;
    try {
      return await this.fetchAndStore(bankCode, etag, signal);
    } catch (error) {
      if (!notModified(error)) throw error;
      if (cached.length > 0) return cached;
      // The rows went after the request left (or the server ignored the missing header).
      await this.cache.removeEtag(bankCode);
      return this.fetchAndStore(bankCode, undefined, signal);
    }
  }

  private async fetchAndStore(
    bankCode: string,
    etag: string | undefined,
    signal: AbortSignal | undefined,
  ): Promise<AtmLocation[]> {
    const answer = await runApiCall((s) => this.api.getAtmLocations(bankCode, etag, s), signal);
    const atms = [...answer.atms];
    await this.cache.replaceRows(bankCode, atms);
    // Only after the rows: a stored tag always belongs to rows already written.
    if (answer.etag !== undefined) await this.cache.saveEtag(bankCode, singleEtag(answer.etag));
    return atms;
  }
}

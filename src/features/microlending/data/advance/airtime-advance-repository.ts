import { apiErrorOfException } from '@/core/network/model/api-error-of-exception';
import type { AppDocuments, AppFile } from '@/platform/files/port';
import {
  AirtimeAdvanceException,
  airtimeAdvanceErrorCodeOf,
  type AirtimeAdvance,
  type AirtimeAdvanceState,
  type CreditAgreementAcceptance,
} from '@/domain/credit/airtime-advance';
import type { AirtimeAdvanceApi } from './airtime-advance-api';
import type { airtimeAdvanceApiMethods } from './airtime-advance-api-methods';
import {
  airtimeAdvanceFromDto,
  airtimeAdvanceStateFromDto,
  creditAgreementAcceptanceFromDto,
} from './airtime-advance-mappers';
import type { AirtimeAdvanceRequest } from './airtime-advance-requests';

export const airtimeAdvanceAgreementFileName = 'airtime_advance_agreement.pdf';

/**
 * An "AA_" refusal becomes an `AirtimeAdvanceException` (its cause the failure, so the dialog
 * shows the server's own message); every other failure is passed on as it is.
 */
export function rethrowAsAirtimeAdvanceError(error: unknown): never {
  const code = apiErrorOfException(error)?.code;
  if (code?.startsWith('AA_'))
    throw new AirtimeAdvanceException(airtimeAdvanceErrorCodeOf(code), error);
  throw error;
}

function mapped<T>(call: Promise<T>): Promise<T> {
  return call.catch(rethrowAsAirtimeAdvanceError);
}

/** The airtime advance's operations over its API: answers mapped, "AA_" errors made advance errors. */
export class AirtimeAdvanceRepository {
  constructor(
    private readonly api: Pick<AirtimeAdvanceApi, (typeof airtimeAdvanceApiMethods)[number]>,
    private readonly cache: AppDocuments,
  ) {}

  async loadAirtimeAdvanceState(signal?: AbortSignal): Promise<AirtimeAdvanceState> {
    const answer = await mapped(this.api.fetchAirtimeAdvanceState(signal));
    return airtimeAdvanceStateFromDto(answer.state);
  }

  /** Seconds before a new code may be asked. */
  async requestAgreementOtp(documentVersionId: number): Promise<number> {
    return (await mapped(this.api.postCreditAgreementOtp(documentVersionId))).timeoutSec;
  }

  /** `otp` is absent when the agreement is accepted without a code. */
  async acceptAirtimeAdvanceAgreement(
    documentVersionId: number,
    otp: string | undefined,
  ): Promise<CreditAgreementAcceptance> {
    const answer = await mapped(this.api.postCreditAgreementAccept(documentVersionId, otp));
    return creditAgreementAcceptanceFromDto(answer.acceptance);
  }

  /** One sending of a request; every repeat within one processing passes the same key. */
  async submitAirtimeAdvanceRequest(request: AirtimeAdvanceRequest): Promise<AirtimeAdvance> {
    return airtimeAdvanceFromDto(
      (await mapped(this.api.postAirtimeAdvanceRequest(request))).advance,
    );
  }

  /** The PIN arrives as its salted hash: the PIN screen never hands the PIN itself on. */
  async repayAirtimeAdvance(advanceId: number, pinHash: string): Promise<AirtimeAdvance> {
    return airtimeAdvanceFromDto(
      (await mapped(this.api.postAirtimeAdvanceRepay(advanceId, pinHash))).advance,
    );
  }

  /** Fetches the agreement into the one file that holds it, replacing the earlier download. */
  async downloadAirtimeAdvanceAgreement(): Promise<AppFile> {
    const response = await mapped(this.api.fetchCreditAgreement());
    const file = this.cache.file(airtimeAdvanceAgreementFileName);
    await file.writeBytes(response.data);
    return file;
  }
}

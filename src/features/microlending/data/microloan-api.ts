import type Decimal from 'decimal.js';
import type { z } from 'zod';
import {
  fetchApiDownload,
  fetchApiResult,
  sendApiCall,
  type ApiCall,
} from '@/core/network/api/api-request';
import type { HttpClient, HttpResponse } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import type {
  ConfirmLoanResponseDto,
  MicroloanCalculateResponseDto,
  MicroloanCalculateSettlementResponseDto,
  MicroloanDetailsDto,
  MicroloanListResponseDto,
  MicroloanOfferParametersDto,
  MicroloanSettlementPaymentStatusResponseDto,
  MicroloanStatusResponseDto,
  PaymentOptionsResponseDto,
  PreQualificationResponseDto,
  RequestOtpResponseDto,
  SettlementPaymentResponseDto,
} from './microloan-dto';
import { loadMicroloanDtoSchemas } from './microloan-wire';

type Schemas = Awaited<ReturnType<typeof loadMicroloanDtoSchemas>>;

/** The loan list always asks for pages of this many. */
export const microloanListPageSize = 5;

export interface PaymentOptionsQuery {
  readonly settlementCalculationId?: number;
  readonly loanId?: number;
  /** "full_payoff" or "overdue_only". */
  readonly kind?: string;
}

export interface PaySettlementBody {
  readonly calculationId: number;
  readonly pinHash: string;
  /** "oru_account" or "card". */
  readonly type: string;
}

/** The "/microloan/" calls, one method per endpoint; no mapping, no error handling. */
export class MicroloanApi {
  constructor(
    private readonly client: HttpClient,
    private readonly apiBaseUrl: string,
  ) {}

  private fetch<T>(call: ApiCall, schema: (dto: Schemas) => z.ZodType<T, unknown>): Promise<T> {
    return fetchApiResult(this.client, call, loadMicroloanDtoSchemas().then(schema));
  }

  getStatus(signal?: AbortSignal): Promise<MicroloanStatusResponseDto> {
    return this.fetch(
      { method: 'GET', path: '/microloan/status', signal },
      (dto) => dto.microloanStatusResponseDtoSchema,
    );
  }

  getPrequalification(signal?: AbortSignal): Promise<PreQualificationResponseDto> {
    return this.fetch(
      { method: 'GET', path: '/microloan/prequalification', signal },
      (dto) => dto.preQualificationResponseDtoSchema,
    );
  }

  getOffer(signal?: AbortSignal): Promise<MicroloanOfferParametersDto> {
    return this.fetch(
      { method: 'GET', path: '/microloan/offer', signal },
      (dto) => dto.microloanOfferParametersDtoSchema,
    );
  }

  /** `repaymentMonths` is the "id" of one of the offer's terms, sent unchanged. */
  calculate(
    amount: Decimal,
    repaymentMonths: string,
    signal?: AbortSignal,
  ): Promise<MicroloanCalculateResponseDto> {
    return this.fetch(
      {
        method: 'POST',
        path: '/microloan/calculate',
        body: { amount: amount.toFixed(), repayment_months: repaymentMonths },
        signal,
      },
      (dto) => dto.microloanCalculateResponseDtoSchema,
    );
  }

  requestOtp(calculationId: string): Promise<RequestOtpResponseDto> {
    return this.fetch(
      { method: 'POST', path: '/microloan/otp', body: { calculation_id: calculationId } },
      (dto) => dto.requestOtpResponseDtoSchema,
    );
  }

  /** Carries the SMS code: the server counts each one, so it is never sent again by itself. */
  confirm(calculationId: string, otp: string): Promise<ConfirmLoanResponseDto> {
    return this.fetch(
      {
        method: 'POST',
        path: '/microloan/confirm',
        flags: [RequestFlag.carriesCredential],
        body: { calculation_id: calculationId, otp },
      },
      (dto) => dto.confirmLoanResponseDtoSchema,
    );
  }

  /** `offset` is the number of loans loaded so far. */
  getList(offset: number, signal?: AbortSignal): Promise<MicroloanListResponseDto> {
    return this.fetch(
      {
        method: 'GET',
        path: '/microloan/list',
        query: { limit: microloanListPageSize, offset },
        signal,
      },
      (dto) => dto.microloanListResponseDtoSchema,
    );
  }

  getDetails(loanId: number, signal?: AbortSignal): Promise<MicroloanDetailsDto> {
    return this.fetch(
      {
        method: 'GET',
        path: '/microloan/details',
        flags: [RequestFlag.carriesPersonalData],
        query: { loan_id: loanId },
        signal,
      },
      (dto) => dto.microloanDetailsDtoSchema,
    );
  }

  calculateSettlement(loanId: number): Promise<MicroloanCalculateSettlementResponseDto> {
    return this.fetch(
      { method: 'POST', path: '/microloan/calculate-settlement', body: { loan_id: loanId } },
      (dto) => dto.microloanCalculateSettlementResponseDtoSchema,
    );
  }

  acceptSettlement(settlementId: number): Promise<void> {
    return sendApiCall(this.client, {
      method: 'POST',
      path: '/microloan/accept-settlement',
      body: { settlement_id: settlementId },
    });
  }

  /** Either the settlement calculation alone, or the loan with the kind; absent keys are left out. */
  getPaymentOptions(
    query: PaymentOptionsQuery,
    signal?: AbortSignal,
  ): Promise<PaymentOptionsResponseDto> {
    return this.fetch(
      {
        method: 'GET',
        path: '/microloan/payment-options',
        query: {
          ...(query.settlementCalculationId !== undefined && {
            settlement_calculation_id: query.settlementCalculationId,
          }),
          ...(query.loanId !== undefined && { loan_id: query.loanId }),
          ...(query.kind !== undefined && { kind: query.kind }),
        },
        signal,
      },
      (dto) => dto.paymentOptionsResponseDtoSchema,
    );
  }

  /**
   * Moves money and carries no key the server could tell a repeat by: sent once (no retry, no
   * signal); the PIN hash goes out as "pincode" only.
   */
  paySettlement<T>(
    body: PaySettlementBody,
    transaction: z.ZodType<T, unknown>,
  ): Promise<SettlementPaymentResponseDto<T>> {
    return this.fetch(
      {
        method: 'POST',
        path: '/microloan/pay-settlement',
        flags: [RequestFlag.carriesCredential, RequestFlag.retryNotAllowed],
        body: { calculation_id: body.calculationId, pincode: body.pinHash, type: body.type },
      },
      (dto) => dto.settlementPaymentResponseDtoSchema(transaction),
    );
  }

  getSettlementPaymentStatus(
    paymentId: number,
    signal?: AbortSignal,
  ): Promise<MicroloanSettlementPaymentStatusResponseDto> {
    return this.fetch(
      {
        method: 'POST',
        path: '/microloan/settlement-payment-status',
        body: { payment_id: paymentId },
        signal,
      },
      (dto) => dto.microloanSettlementPaymentStatusResponseDtoSchema,
    );
  }

  trackSection129Download(
    clientEventId: string,
    downloadedAt: Date,
    loanId: number,
  ): Promise<void> {
    return sendApiCall(this.client, {
      method: 'POST',
      path: '/microloan/section129/download',
      body: {
        loan_id: loanId,
        downloaded_at: downloadedAt.toISOString(),
        client_event_id: clientEventId,
      },
    });
  }

  /**
   * A loan document's bytes and headers. The session token goes only to the API's own origin: a
   * document address elsewhere fails rather than carry it away.
   */
  downloadDocument(url: string, signal?: AbortSignal): Promise<HttpResponse<Uint8Array>> {
    const base = new URL(this.apiBaseUrl);
    const basePath = base.pathname.replace(/\/$/, '');
    const address = new URL(url, base);
    if (address.origin !== base.origin || !address.pathname.startsWith(`${basePath}/`))
      return Promise.reject(new Error('The document is not on the API host'));
    const query = Object.fromEntries(address.searchParams);
    return fetchApiDownload(this.client, {
      method: 'GET',
      path: address.pathname.slice(basePath.length),
      query: Object.keys(query).length ? query : undefined,
      signal,
    });
  }
}

import type Decimal from 'decimal.js';
import type { HttpResponse } from '@/core/network/http-client';
import { pinHashHidingParams } from '@/domain/payments/pin-hash-params';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import type {
  LoanConfirmationResult,
  LoanListItem,
  MicroloanCalculation,
  MicroloanDetails,
  MicroloanOfferParameters,
  MicroloanPaymentCalculation,
  MicroloanPaymentKind,
  MicroloanPaySettlementType,
  MicroloanSettlementPaymentStatusData,
  MicroloanStatusInfo,
  PaymentOption,
  PreQualificationProgress,
  SettlementCardPayment,
} from '../domain/microloan';
import type { MicroloanApiService } from './microloan-api-key';
import type { MicroloanCalculateSettlementResponseDto, MicroloanDetailsDto } from './microloan-dto';
import {
  loanConfirmationResultFromDto,
  loanListItemFromDto,
  microloanCalculationFromDto,
  microloanDetailsFromDto,
  microloanOfferParametersFromDto,
  microloanPaymentCalculationFromDto,
  microloanStatusInfoFromDto,
  paymentKindToJson,
  paymentOptionFromDto,
  paySettlementTypeToJson,
  preQualificationProgressFromDto,
  settlementCardPaymentFromDto,
  settlementPaymentStatusDataFromDto,
} from './microloan-mappers';

export interface PayLoanSettlementParams {
  readonly pinHash: string;
  /** The settlement's id, or the calculation id of a repayment. */
  readonly calculationId: number;
  readonly type: MicroloanPaySettlementType;
}

/** Params whose text and JSON forms never show the hash. */
export const payLoanSettlementParams = (fields: PayLoanSettlementParams): PayLoanSettlementParams =>
  pinHashHidingParams('PayLoanSettlementParams', fields, ['pinHash', 'calculationId', 'type']);

export type LoanSettlementPayment =
  | { readonly type: 'oruAccount' }
  | { readonly type: 'card'; readonly cardPayment: SettlementCardPayment };

/** The micro-loan calls with their answers as the screens use them. */
export class MicrolendingRepository {
  // One payment in flight per calculation and way: a second tap joins the first instead of
  // paying twice, and a wallet payment never takes a card attempt's answer for its own.
  private readonly paymentsInFlight = new Map<string, Promise<LoanSettlementPayment>>();

  constructor(
    private readonly api: MicroloanApiService,
    private readonly transactions: Pick<TransactionResults, 'loadTransactionSchema'>,
    private readonly apiBaseUrl: () => string,
    private readonly newEventId: () => string = () => globalThis.crypto.randomUUID(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  async loadMicroloanStatus(signal?: AbortSignal): Promise<MicroloanStatusInfo> {
    return microloanStatusInfoFromDto(await this.api.getStatus(signal));
  }

  async getPrequalificationProgress(signal?: AbortSignal): Promise<PreQualificationProgress> {
    return preQualificationProgressFromDto(await this.api.getPrequalification(signal));
  }

  async getOfferParameters(signal?: AbortSignal): Promise<MicroloanOfferParameters> {
    return microloanOfferParametersFromDto(await this.api.getOffer(signal));
  }

  async calculateLoan(
    amount: Decimal,
    termId: string,
    signal?: AbortSignal,
  ): Promise<MicroloanCalculation> {
    const dto = await this.api.calculate(amount, termId, signal);
    return microloanCalculationFromDto(dto, this.apiBaseUrl());
  }

  /** The seconds before another code may be asked for. */
  async requestLoanOtp(calculationId: string): Promise<number> {
    return (await this.api.requestOtp(calculationId)).timeoutSec;
  }

  async confirmLoan(calculationId: string, code: string): Promise<LoanConfirmationResult> {
    return loanConfirmationResultFromDto(await this.api.confirm(calculationId, code));
  }

  /** The next page of loans; `offset` is the number loaded so far. */
  async loadLoans(offset: number, signal?: AbortSignal): Promise<readonly LoanListItem[]> {
    const { items } = await this.api.getList(offset, signal);
    const base = this.apiBaseUrl();
    return items.map((item) => loanListItemFromDto(item, base));
  }

  /** The details as sent: the credit statement reads the provider and documents from them. */
  loadMicroloanDetailsDto(loanId: number, signal?: AbortSignal): Promise<MicroloanDetailsDto> {
    return this.api.getDetails(loanId, signal);
  }

  async loadMicroloanDetails(loanId: number, signal?: AbortSignal): Promise<MicroloanDetails> {
    return microloanDetailsFromDto(await this.api.getDetails(loanId, signal), this.apiBaseUrl());
  }

  /** The settlement quote screen reads the answer as sent. */
  calculateSettlementQuote(loanId: number): Promise<MicroloanCalculateSettlementResponseDto> {
    return this.api.calculateSettlement(loanId);
  }

  acceptSettlement(settlementId: number): Promise<void> {
    return this.api.acceptSettlement(settlementId);
  }

  async loadSettlementPaymentOptions(
    settlementId: number,
    signal?: AbortSignal,
  ): Promise<readonly PaymentOption[]> {
    const dto = await this.api.getPaymentOptions({ settlementCalculationId: settlementId }, signal);
    return dto.availableOptions.map(paymentOptionFromDto);
  }

  async loadRepaymentOptions(
    kind: MicroloanPaymentKind,
    loanId: number,
    signal?: AbortSignal,
  ): Promise<MicroloanPaymentCalculation> {
    const dto = await this.api.getPaymentOptions({ loanId, kind: paymentKindToJson(kind) }, signal);
    return microloanPaymentCalculationFromDto(dto);
  }

  /** Pays once per calculation and way while a payment of it is in flight. */
  payLoanSettlement(params: PayLoanSettlementParams): Promise<LoanSettlementPayment> {
    const key = `${params.calculationId}:${params.type}`;
    const running = this.paymentsInFlight.get(key);
    if (running) return running;
    const payment = this.pay(params).finally(() => this.paymentsInFlight.delete(key));
    this.paymentsInFlight.set(key, payment);
    return payment;
  }

  private async pay({
    pinHash,
    calculationId,
    type,
  }: PayLoanSettlementParams): Promise<LoanSettlementPayment> {
    const answer = await this.api.paySettlement(
      { calculationId, pinHash, type: paySettlementTypeToJson(type) },
      await this.transactions.loadTransactionSchema(),
    );
    if (type === 'card')
      return { type, cardPayment: settlementCardPaymentFromDto(answer.cardPayment, calculationId) };
    // A success answer means the wallet paid, with or without its transaction; only a card's
    // checkout tells of another way's payment.
    if (answer.cardPayment !== undefined)
      throw new Error(`No wallet payment in the answer for calculationId: ${calculationId}`);
    return { type };
  }

  async getSettlementPaymentStatus(
    paymentId: number,
    signal?: AbortSignal,
  ): Promise<MicroloanSettlementPaymentStatusData> {
    const dto = await this.api.getSettlementPaymentStatus(paymentId, signal);
    return settlementPaymentStatusDataFromDto(dto);
  }

  reportSection129Download(loanId: number): Promise<void> {
    return this.api.trackSection129Download(this.newEventId(), this.now(), loanId);
  }

  /** A document's bytes and headers; only from the API's own host. */
  downloadDocument(url: string, signal?: AbortSignal): Promise<HttpResponse<Uint8Array>> {
    return this.api.downloadDocument(url, signal);
  }
}

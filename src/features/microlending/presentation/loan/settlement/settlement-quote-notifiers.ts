import type Decimal from 'decimal.js';
import { AsyncValue } from '@/core/state/async-value';
import { creditRecord } from '@/domain/credit/credit-records';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { ProviderContainer } from '@/core/state/provider-container';
import type { MicroloanCalculateSettlementResponseDto } from '../../../data/microloan-dto';
import {
  MicrolendingRepositoryKey,
  type MicrolendingService,
} from '../../../data/microlending-repository-key';
import { microloanDetailsProvider } from '../status/microloan-details-provider';
import { settlementQuoteInfoFields } from './settlement-quote-info-section';

/** The quote as the screen shows it: the "settlement" of the calculation. */
export interface SettlementQuoteScreenState {
  readonly id: number;
  readonly outstandingPrincipal: Decimal;
  readonly initiationFee: Decimal;
  readonly interestAtSettlement: Decimal;
  readonly adminFee: Decimal;
  readonly settlementTotal: Decimal;
  readonly quoteGeneratedDate: Date;
  readonly validUntilDate: Date;
}

export const SettlementQuoteScreenState = creditRecord<SettlementQuoteScreenState>(
  'SettlementQuoteScreenState',
  { id: true, ...settlementQuoteInfoFields },
);

/** Penalty, VAT, status and the loan are not shown. */
export function settlementQuoteScreenStateOf({
  settlement,
}: MicroloanCalculateSettlementResponseDto): SettlementQuoteScreenState {
  return SettlementQuoteScreenState({
    id: settlement.id,
    outstandingPrincipal: settlement.outstandingPrincipal,
    initiationFee: settlement.initiationFee,
    interestAtSettlement: settlement.interest,
    adminFee: settlement.serviceFee,
    settlementTotal: settlement.fullAmount,
    quoteGeneratedDate: settlement.createdAt,
    validUntilDate: settlement.expireDate,
  });
}

/** Asks for a new quote and registers its acceptance. */
export class SettlementQuoteInteractor {
  constructor(
    private readonly repository: Pick<
      MicrolendingService,
      'calculateSettlementQuote' | 'acceptSettlement'
    >,
  ) {}

  async getQuote(loanId: number): Promise<SettlementQuoteScreenState> {
    return settlementQuoteScreenStateOf(await this.repository.calculateSettlementQuote(loanId));
  }

  accept(settlementId: number): Promise<void> {
    return this.repository.acceptSettlement(settlementId);
  }
}

/** A fresh quote each time a screen starts watching the loan's. */
export const settlementQuoteProvider = defineProviderFamily(
  'settlementQuoteProvider',
  (ref, loanId: number) => {
    const interactor = new SettlementQuoteInteractor(ref.resolve(MicrolendingRepositoryKey));
    return new AsyncValueLoader<SettlementQuoteScreenState>(() => interactor.getQuote(loanId));
  },
);

/** None before the first accept, then loading, then accepted or the error. */
export type AcceptSettlementState = AsyncValue<void> | undefined;

export class AcceptSettlementNotifier extends Notifier<AcceptSettlementState> {
  constructor(
    private readonly interactor: Pick<SettlementQuoteInteractor, 'accept'>,
    private readonly settlementId: number,
  ) {
    super(undefined);
  }

  async accept(): Promise<void> {
    if (this.state?.kind === 'loading' || this.disposed) return;
    this.setState(AsyncValue.loading());
    const outcome = await AsyncValue.guard(() => this.interactor.accept(this.settlementId));
    this.setState(outcome);
  }
}

export const acceptSettlementProvider = defineProviderFamily(
  'acceptSettlementProvider',
  (ref, settlementId: number) =>
    new AcceptSettlementNotifier(
      new SettlementQuoteInteractor(ref.resolve(MicrolendingRepositoryKey)),
      settlementId,
    ),
);

/** The credit status under the quote reads the loan again, accepted or not. */
export function invalidateMicroloanDetails(holders: ProviderContainer, loanId: number): void {
  void holders.peek(microloanDetailsProvider(loanId))?.reload();
}

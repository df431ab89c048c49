import { airtimeAdvanceStageFromDto } from '@/domain/accounts/airtime-advance-info-dto';
import {
  AirtimeAdvance,
  AirtimeAdvanceCreditProvider,
  AirtimeAdvanceOpen,
  AirtimeAdvanceQuote,
  AirtimeAdvanceStandardTerms,
  AirtimeAdvanceState,
  CreditAgreementAcceptance,
} from '@/domain/credit/airtime-advance';
import type {
  AirtimeAdvanceDto,
  AirtimeAdvanceOpenDto,
  AirtimeAdvanceQuoteDto,
  AirtimeAdvanceStateDto,
  CreditAgreementAcceptanceDto,
  MicroloanDetailsCreditProviderDto,
} from './airtime-advance-dto';

export { airtimeAdvanceStageFromDto };

export const airtimeAdvanceOpenFromDto = (dto: AirtimeAdvanceOpenDto): AirtimeAdvanceOpen =>
  AirtimeAdvanceOpen(dto);

export const airtimeAdvanceQuoteFromDto = (dto: AirtimeAdvanceQuoteDto): AirtimeAdvanceQuote =>
  AirtimeAdvanceQuote(dto);

export const airtimeAdvanceFromDto = (dto: AirtimeAdvanceDto): AirtimeAdvance =>
  AirtimeAdvance(dto);

export const creditAgreementAcceptanceFromDto = (
  dto: CreditAgreementAcceptanceDto,
): CreditAgreementAcceptance => CreditAgreementAcceptance(dto);

// A lender without a company name names no one; only what the agreement shows is kept.
function creditProviderFromDto(
  dto: MicroloanDetailsCreditProviderDto | undefined,
): AirtimeAdvanceCreditProvider | undefined {
  if (dto === undefined || dto.company === '') return undefined;
  return AirtimeAdvanceCreditProvider(dto);
}

export function airtimeAdvanceStateFromDto(dto: AirtimeAdvanceStateDto): AirtimeAdvanceState {
  return AirtimeAdvanceState({
    stage: airtimeAdvanceStageFromDto(dto.stage),
    productId: dto.productId,
    productType: dto.productType,
    walletLoanLimit: dto.walletLoanLimit,
    allowedAmounts: dto.allowedAmounts,
    feeRate: dto.feeRate,
    termDays: dto.termDays,
    openAdvance: dto.openAdvance && airtimeAdvanceOpenFromDto(dto.openAdvance),
    acceptanceRequired: dto.acceptanceRequired,
    otpRequired: dto.otpRequired ?? false,
    agreementVersionId: dto.agreementVersionId,
    agreementVersion: dto.agreementVersion === '' ? undefined : dto.agreementVersion,
    agreementAcceptedAt: dto.agreementAcceptedAt,
    creditProvider: creditProviderFromDto(dto.creditProvider),
    maxDisbursementsPerMonth: dto.maxDisbursementsPerMonth,
    nextAvailableAt: dto.nextAvailableAt,
    standardTerms: dto.standardTerms && AirtimeAdvanceStandardTerms(dto.standardTerms),
    quotes: dto.quotes?.map(airtimeAdvanceQuoteFromDto),
    depositProgress: dto.depositProgress,
    depositTarget: dto.depositTarget,
  });
}

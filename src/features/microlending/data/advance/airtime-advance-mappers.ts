import { airtimeAdvanceStageFromDto } from '@/domain/accounts/airtime-advance-info-dto';
import type {
  AirtimeAdvance,
  AirtimeAdvanceCreditProvider,
  AirtimeAdvanceOpen,
  AirtimeAdvanceQuote,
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

export const airtimeAdvanceOpenFromDto = (dto: AirtimeAdvanceOpenDto): AirtimeAdvanceOpen => ({
  ...dto,
});

export const airtimeAdvanceQuoteFromDto = (dto: AirtimeAdvanceQuoteDto): AirtimeAdvanceQuote => ({
  ...dto,
});

export const airtimeAdvanceFromDto = (dto: AirtimeAdvanceDto): AirtimeAdvance => ({ ...dto });

export const creditAgreementAcceptanceFromDto = (
  dto: CreditAgreementAcceptanceDto,
): CreditAgreementAcceptance => ({ ...dto });

// A lender without a company name names no one; only what the agreement shows is kept.
function creditProviderFromDto(
  dto: MicroloanDetailsCreditProviderDto | undefined,
): AirtimeAdvanceCreditProvider | undefined {
  if (dto === undefined || dto.company === '') return undefined;
  return { company: dto.company, ncrReg: dto.ncrReg };
}

export function airtimeAdvanceStateFromDto(dto: AirtimeAdvanceStateDto): AirtimeAdvanceState {
  return {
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
    standardTerms: dto.standardTerms && { ...dto.standardTerms },
    quotes: dto.quotes?.map(airtimeAdvanceQuoteFromDto),
    depositProgress: dto.depositProgress,
    depositTarget: dto.depositTarget,
  };
}

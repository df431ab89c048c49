import Decimal from 'decimal.js';
import type { Translate } from '@/core/l10n/localisation';
import { englishOrdinal } from '@/core/util/english-ordinal';
import { creditRecord } from '@/domain/credit/credit-records';
import type { MicroloanDetailsDto } from '../../../data/microloan-dto';
import { byMemberName, microloanDocumentUrl } from '../../../data/microloan-mappers';
import {
  interestRatePeriods,
  repaymentStatuses,
  type InterestRatePeriod,
  type RepaymentStatus,
} from '../../../domain/microloan';

export { englishOrdinal };

export interface CreditStatementProvider {
  readonly company: string;
  readonly tradingAs: string;
  readonly ncrReg: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
}

export const CreditStatementProvider = creditRecord<CreditStatementProvider>(
  'CreditStatementProvider',
  { company: true, tradingAs: true, ncrReg: true, phone: true, email: true, address: true },
);

export interface CreditStatementConsumer {
  readonly fullName: string;
  readonly accountNo: string;
  readonly address: string;
  readonly mobile: string;
}

export const CreditStatementConsumer = creditRecord<CreditStatementConsumer>(
  'CreditStatementConsumer',
  { fullName: true, accountNo: true, address: true, mobile: true },
);

export interface CreditStatementAccountSummary {
  readonly initialLoanAmount: Decimal;
  readonly annualInterestRate: number;
  readonly instalmentAmount: Decimal;
  /** Already translated. */
  readonly instalmentFrequency: string;
  readonly currentBalance: Decimal;
  readonly overdueAmount: Decimal;
}

export const CreditStatementAccountSummary = creditRecord<CreditStatementAccountSummary>(
  'CreditStatementAccountSummary',
  {
    initialLoanAmount: true,
    annualInterestRate: true,
    instalmentAmount: true,
    instalmentFrequency: true,
    currentBalance: true,
    overdueAmount: true,
  },
);

export interface CreditStatementInstalment {
  /** Already translated: "1st instalment", … */
  readonly label: string;
  readonly date: Date;
  readonly amount: Decimal;
}

export const CreditStatementInstalment = creditRecord<CreditStatementInstalment>(
  'CreditStatementInstalment',
  { label: true, date: true, amount: true },
);

export interface CreditStatementTransaction {
  readonly date: Date;
  readonly description: string;
  readonly debit: Decimal | undefined;
  readonly credit: Decimal | undefined;
  readonly balance: Decimal;
}

export const CreditStatementTransaction = creditRecord<CreditStatementTransaction>(
  'CreditStatementTransaction',
  { date: true, description: true, debit: true, credit: true, balance: true },
);

export interface CreditStatementScreenState {
  readonly loanAmount: Decimal;
  readonly totalToRepay: Decimal;
  readonly repaymentStatus: RepaymentStatus;
  readonly provider: CreditStatementProvider;
  readonly consumer: CreditStatementConsumer;
  readonly accountSummary: CreditStatementAccountSummary;
  readonly basePayments: readonly CreditStatementInstalment[];
  readonly transactions: readonly CreditStatementTransaction[];
  /** The statement PDF's absolute address, when the loan has one. */
  readonly docUrl: string | undefined;
  readonly docPdfTitle: string | undefined;
}

export const CreditStatementScreenState = creditRecord<CreditStatementScreenState>(
  'CreditStatementScreenState',
  {
    loanAmount: true,
    totalToRepay: true,
    repaymentStatus: { enum: 'RepaymentStatus' },
    provider: true,
    consumer: true,
    accountSummary: true,
    basePayments: true,
    transactions: true,
    docUrl: true,
    docPdfTitle: true,
  },
);

const frequencyKeys: Readonly<Record<InterestRatePeriod, string>> = {
  daily: 'microlending_instalment_frequency_daily',
  weekly: 'microlending_instalment_frequency_weekly',
  monthly: 'microlending_instalment_frequency_monthly',
  yearly: 'microlending_instalment_frequency_yearly',
  unknown: 'microlending_instalment_frequency_monthly',
};

/** 28 as "28%", 27.5 as "27.5%". */
export const formatAnnualInterestRate = (rate: number) => `${String(rate)}%`;

export function creditStatementFromDto(
  dto: MicroloanDetailsDto,
  apiBaseUrl: string,
  t: Translate,
): CreditStatementScreenState {
  const summary = dto.loanSummary;
  // Dated documents are section 129 notices; the statement is the first undated one.
  const statementDoc = dto.docs.find((doc) => doc.noticeDate === undefined);
  const period = byMemberName(interestRatePeriods, summary.interestRate.period);
  return CreditStatementScreenState({
    loanAmount: summary.amount,
    totalToRepay: summary.totalToRepay,
    repaymentStatus: byMemberName(repaymentStatuses, summary.repaymentStatus),
    provider: CreditStatementProvider(dto.creditProvider),
    consumer: CreditStatementConsumer(dto.consumer),
    accountSummary: CreditStatementAccountSummary({
      initialLoanAmount: summary.amount,
      annualInterestRate: summary.annualInterestRate,
      instalmentAmount: summary.basePayments[0]?.amount ?? new Decimal(0),
      instalmentFrequency: t(frequencyKeys[period]),
      currentBalance: summary.outstandingBalance,
      overdueAmount: summary.overdueAmount,
    }),
    basePayments: summary.basePayments.map((payment, index) =>
      CreditStatementInstalment({
        label: t('microlending_credit_status_instalment_ordinal', {
          ordinal: englishOrdinal(index + 1),
        }),
        date: payment.date,
        amount: payment.amount,
      }),
    ),
    transactions: dto.transactions.map(CreditStatementTransaction),
    docUrl: statementDoc && microloanDocumentUrl(statementDoc.link, apiBaseUrl),
    docPdfTitle: statementDoc?.pdfTitle,
  });
}

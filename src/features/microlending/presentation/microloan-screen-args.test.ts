import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { AppRoute } from '@/core/navigation/route';
import { AsyncValue } from '@/core/state/async-value';
import { airtimeAdvanceBannerOf } from '@/domain/accounts/airtime-advance-banner';
import {
  airtimeAdvanceInfoDtoSchema,
  airtimeAdvanceInfoFromDto,
} from '@/domain/accounts/airtime-advance-info-dto';
import {
  airtimeAdvanceOffer,
  AirtimeAdvanceFlowArgs,
  AirtimeAdvanceProcessingScreenArgs,
  AirtimeAdvanceQuote,
  AirtimeAdvanceRepayScreenArgs,
} from '@/domain/credit/airtime-advance';
import { sameCreditRouteArgs } from '@/domain/credit/credit-records';
import {
  AirtimeAdvanceAgreementOtpRoute,
  AirtimeAdvanceProcessingRoute,
  AirtimeAdvanceRepayRoute,
  AirtimeAdvanceStarterOfferRoute,
  AirtimeAdvanceStarterOfferScreenArgs,
} from '@/domain/routes/credit';
import { textFormOf, valueEquals } from '@/ui/forms/value-equality';
import { airtimeAdvanceStateDtoSchema } from '../data/advance/airtime-advance-dto';
import {
  airtimeAdvanceOpenFromDto,
  airtimeAdvanceStateFromDto,
} from '../data/advance/airtime-advance-mappers';
import { AirtimeAdvanceAgreementScreenState } from './advance/agreement/airtime-advance-agreement-notifier';
import { AirtimeAdvanceAgreementOtpState } from './advance/agreement/airtime-advance-agreement-otp-notifier';
import { ProcessingPaymentState } from './loan/payment/card-payment-notifiers';
import { otpSubmitResult } from './loan/otp/microloan-otp-notifier';
import { MicrolendingDataForCalculation } from './loan/select-amount/microlending-select-amount-notifiers';
import {
  CardPaymentScreenArgs,
  LoanApprovedScreenState,
  PaymentOptionsScreenArgs,
  PaymentSuccessScreenArgs,
} from './microloan-screen-args';
import {
  CreditStatementRoute,
  CreditStatusRoute,
  MicroloanDocumentRoute,
  PaymentOptionsRoute,
} from './routes';

const repayRoute = (outstanding: string, key?: string) =>
  AirtimeAdvanceRepayRoute({
    args: AirtimeAdvanceRepayScreenArgs({
      advance: airtimeAdvanceOpenFromDto({
        id: 9,
        productId: 1,
        amount: new Decimal(20),
        outstanding: new Decimal(outstanding),
        dueDate: undefined,
        status: 'active',
      }),
      source: 'homeCard',
    }),
    key,
  });

const advanceState = airtimeAdvanceStateFromDto(
  airtimeAdvanceStateDtoSchema.parse({
    stage: 'STARTER_OPEN',
    allowed_amounts: ['20'],
    acceptance_required: true,
    otp_required: true,
    agreement_version_id: 3,
    open_advance: {
      id: 9,
      product_id: 1,
      amount: '20',
      outstanding: '20.00',
      due_date: '',
      status: 'active',
    },
    credit_provider: {
      company: 'Tillbird Credit',
      trading_as: 'Tillbird',
      ncr_reg: 'NCRCP123',
      phone: '0800',
      email: 'credit@tillbird.test',
      address: 'Cape Town',
    },
    standard_terms: {
      limit: '100',
      fee_rate: '0.1',
      term_days: 30,
      deposit_target: '200',
      deposit_window_days: 30,
    },
  }),
);

const flow = AirtimeAdvanceFlowArgs({
  quote: AirtimeAdvanceQuote({
    amount: new Decimal(20),
    fee: new Decimal(2),
    totalToRepay: new Decimal(22),
    dueDate: new Date('2027-02-01T00:00:00Z'),
  }),
  feeRate: new Decimal('0.1'),
  phone: '+27821234567',
  operatorCode: 'VOD',
  operatorName: 'Vodacom',
  acceptanceRequired: false,
  agreementVersion: '1.2',
  agreementAcceptedAt: undefined,
});

const infoOf = (stage: string) =>
  airtimeAdvanceInfoFromDto(
    airtimeAdvanceInfoDtoSchema.parse({
      stage,
      outstanding: '0',
      status: 'closed',
      deeplink: '/airtime_advance',
      wallet_loan_limit: '20',
      deposit_progress: '50',
      deposit_target: '200',
      standard_terms: {
        limit: '100',
        fee_rate: '0.1',
        term_days: 30,
        deposit_target: '200',
        deposit_window_days: 30,
      },
    }),
  );

const bannerOf = (stage: string) => airtimeAdvanceBannerOf(infoOf(stage));

describe("the credit screens' records and route arguments", () => {
  it.each<[string, unknown]>([
    [
      'MicrolendingDataForCalculation(termId: 3, amount: 2000)',
      MicrolendingDataForCalculation({ termId: '3', amount: new Decimal('2000.00') }),
    ],
    [
      'PaymentOptionsScreenArgs(amount: 2169, settlementId: 5104)',
      PaymentOptionsScreenArgs.settlement(new Decimal('2169.00'), 5104),
    ],
    [
      'PaymentOptionsScreenArgs.overdue(loanId: 5101, kind: MicroloanPaymentKind.fullPayoff)',
      PaymentOptionsScreenArgs.overdue(5101, 'fullPayoff'),
    ],
    [
      'CardPaymentScreenArgs(settlementId: 61, amount: 2771.98, feeAmount: 69.3, feePercent: 2.5, totalAmount: 2841.28)',
      CardPaymentScreenArgs({
        settlementId: 61,
        amount: new Decimal('2771.98'),
        feeAmount: new Decimal('69.30'),
        feePercent: 2.5,
        totalAmount: new Decimal('2841.28'),
      }),
    ],
    [
      'PaymentSuccessScreenArgs(amount: 33, oruAccountId: null, oruAccountRawType: null)',
      PaymentSuccessScreenArgs({
        amount: new Decimal(33),
        oruAccountId: undefined,
        oruAccountRawType: undefined,
      }),
    ],
    [
      'OtpSubmitResult.confirmed(result: LoanApprovedScreenState(loanId: 5102, approvedAmount: 2000, nextRepaymentDate: 2027-02-04T00:00:00.000Z))',
      otpSubmitResult('confirmed', {
        result: LoanApprovedScreenState({
          loanId: 5102,
          approvedAmount: new Decimal(2000),
          nextRepaymentDate: new Date('2027-02-04T00:00:00Z'),
        }),
      }),
    ],
    ['OtpSubmitResult.declined()', otpSubmitResult('declined', {})],
    ['ProcessingPaymentState.processing()', ProcessingPaymentState.processing],
    [
      'AirtimeAdvanceAgreementScreenState(advanceState: AirtimeAdvanceState(' +
        'stage: AirtimeAdvanceStage.starterOpen, ' +
        'productId: null, productType: null, walletLoanLimit: null, allowedAmounts: [20], ' +
        'feeRate: null, termDays: null, openAdvance: AirtimeAdvanceOpen(id: 9, productId: 1, ' +
        'amount: 20, outstanding: 20, dueDate: null, status: AirtimeAdvanceStatus.active), ' +
        'acceptanceRequired: true, ' +
        'otpRequired: true, agreementVersionId: 3, agreementVersion: null, ' +
        'agreementAcceptedAt: null, creditProvider: AirtimeAdvanceCreditProvider(company: ' +
        'Tillbird Credit, ncrReg: NCRCP123), maxDisbursementsPerMonth: null, ' +
        'nextAvailableAt: null, standardTerms: AirtimeAdvanceStandardTerms(limit: 100, ' +
        'feeRate: 0.1, termDays: 30, depositTarget: 200, depositWindowDays: 30), quotes: null, ' +
        'depositProgress: null, depositTarget: null), acceptRequest: null)',
      AirtimeAdvanceAgreementScreenState({ advanceState, acceptRequest: undefined }),
    ],
    ['AirtimeAdvanceOffer.microloanOpen()', airtimeAdvanceOffer('microloanOpen', {})],
    [
      'AirtimeAdvanceOffer.available(quote: AirtimeAdvanceQuote(amount: 20, fee: 2, ' +
        'totalToRepay: 22, dueDate: 2027-02-01T00:00:00.000Z))',
      airtimeAdvanceOffer('available', { quote: flow.quote }),
    ],
    ['AirtimeAdvanceBanner.getStarter(amount: 20)', bannerOf('STARTER_AVAILABLE')],
    [
      'AirtimeAdvanceInfo(stage: AirtimeAdvanceStage.starterAvailable, outstanding: 0, ' +
        'dueDate: null, status: AirtimeAdvanceStatus.closed, deeplink: /airtime_advance, ' +
        'amount: null, walletLoanLimit: 20, depositProgress: 50, depositTarget: 200, ' +
        'standardTerms: AirtimeAdvanceStandardTerms(limit: 100, feeRate: 0.1, termDays: 30, ' +
        'depositTarget: 200, depositWindowDays: 30))',
      infoOf('STARTER_AVAILABLE'),
    ],
    [
      'AirtimeAdvanceBanner.depositToUnlock(progress: 50, target: 200, standardTerms: ' +
        'AirtimeAdvanceStandardTerms(limit: 100, feeRate: 0.1, termDays: 30, ' +
        'depositTarget: 200, depositWindowDays: 30))',
      bannerOf('AWAITING_DEPOSIT'),
    ],
    [
      'AirtimeAdvanceAgreementOtpState(code: {kind: loading}, remainingSeconds: 0, ' +
        'submit: {kind: data, value: null})',
      AirtimeAdvanceAgreementOtpState({
        code: AsyncValue.loading(),
        remainingSeconds: 0,
        submit: AsyncValue.data(undefined),
      }),
    ],
  ])('prints %s', (text, record) => {
    expect(textFormOf(record)).toBe(text);
  });

  it.each<[AppRoute, string]>([
    [
      CreditStatementRoute({ loanId: 5101 }),
      'CreditStatementRoute(args: CreditStatementRouteArgs{loanId: 5101, key: null})',
    ],
    [
      MicroloanDocumentRoute({
        docUrl: 'https://api.test/microloan/documents/4',
        title: 'Credit agreement',
        section129LoanId: undefined,
        key: 'agreement',
      }),
      'MicroloanDocumentRoute(args: MicroloanDocumentRouteArgs{docUrl: ' +
        'https://api.test/microloan/documents/4, title: Credit agreement, ' +
        'section129LoanId: null, key: agreement})',
    ],
    [
      PaymentOptionsRoute({ args: PaymentOptionsScreenArgs.overdue(5101, 'overdueOnly') }),
      'PaymentOptionsRoute(args: PaymentOptionsRouteArgs{args: ' +
        'PaymentOptionsScreenArgs.overdue(loanId: 5101, kind: MicroloanPaymentKind.overdueOnly), ' +
        'key: null})',
    ],
    [
      repayRoute('20'),
      'AirtimeAdvanceRepayRoute(args: AirtimeAdvanceRepayRouteArgs{args: ' +
        'AirtimeAdvanceRepayScreenArgs(advance: AirtimeAdvanceOpen(id: 9, productId: 1, ' +
        'amount: 20, outstanding: 20, dueDate: null, status: AirtimeAdvanceStatus.active), ' +
        'source: AirtimeAdvanceRepaySource.homeCard), key: null})',
    ],
    [
      AirtimeAdvanceProcessingRoute({
        args: AirtimeAdvanceProcessingScreenArgs({ flow, idempotencyKey: 'k-1' }),
      }),
      'AirtimeAdvanceProcessingRoute(args: AirtimeAdvanceProcessingRouteArgs{args: ' +
        'AirtimeAdvanceProcessingScreenArgs(flow: AirtimeAdvanceFlowArgs(quote: ' +
        'AirtimeAdvanceQuote(amount: 20, fee: 2, totalToRepay: 22, ' +
        'dueDate: 2027-02-01T00:00:00.000Z), feeRate: 0.1, phone: +27821234567, ' +
        'operatorCode: VOD, operatorName: Vodacom, acceptanceRequired: false, ' +
        'agreementVersion: 1.2, agreementAcceptedAt: null), idempotencyKey: k-1), key: null})',
    ],
    [
      AirtimeAdvanceStarterOfferRoute({
        args: AirtimeAdvanceStarterOfferScreenArgs({
          source: 'postActivation',
          advanceState: undefined,
        }),
      }),
      'AirtimeAdvanceStarterOfferRoute(args: AirtimeAdvanceStarterOfferRouteArgs{args: ' +
        'AirtimeAdvanceStarterOfferScreenArgs(source: AirtimeAdvanceStarterSource.postActivation, ' +
        'advanceState: null), key: null})',
    ],
    [
      AirtimeAdvanceAgreementOtpRoute({ documentVersionId: 3 }),
      'AirtimeAdvanceAgreementOtpRoute(args: AirtimeAdvanceAgreementOtpRouteArgs{' +
        'documentVersionId: 3, key: null})',
    ],
  ])('%# prints its arguments as %s', (route, text) => {
    expect(String(route)).toBe(text);
  });

  it.each<[string, AppRoute, AppRoute, boolean]>([
    [
      'one loan, whatever the view keys',
      CreditStatementRoute({ loanId: 5, key: 'a' }),
      CreditStatementRoute({ loanId: 5 }),
      true,
    ],
    [
      'the statement and the status of one loan',
      CreditStatementRoute({ loanId: 5 }),
      CreditStatusRoute({ loanId: 5 }),
      false,
    ],
    ['equal advances in distinct records', repayRoute('20.00'), repayRoute('20', 'repay'), true],
    ['advances owing different amounts', repayRoute('20'), repayRoute('5'), false],
  ])('route arguments of %s are equal: %s', (_case, a, b, equal) => {
    expect(sameCreditRouteArgs(a, b)).toBe(equal);
  });

  it('compares by content: a settlement never equals a loan repayment of the same number', () => {
    const settlement = PaymentOptionsScreenArgs.settlement(new Decimal('100.00'), 7);
    const same = PaymentOptionsScreenArgs.settlement(new Decimal(100), 7);
    const overdue = PaymentOptionsScreenArgs.overdue(7, 'overdueOnly');
    expect(valueEquals(settlement, same)).toBe(true);
    expect(textFormOf(settlement)).toBe(textFormOf(same));
    expect(valueEquals(settlement, overdue)).toBe(false);
    expect(textFormOf(settlement)).not.toBe(textFormOf(overdue));
  });

  it('takes only its own fields from a wider value, frozen', () => {
    const args = PaymentSuccessScreenArgs({
      amount: new Decimal(50),
      oruAccountId: 100143,
      oruAccountRawType: 'oru_account',
      calculationId: 61,
    } as PaymentSuccessScreenArgs);
    expect(Object.keys(args)).toEqual(['amount', 'oruAccountId', 'oruAccountRawType']);
    expect(Object.isFrozen(args)).toBe(true);
  });
});

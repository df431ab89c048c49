import { createHash, randomUUID } from 'node:crypto';
import { format } from 'date-fns';
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readDto } from '../../../src/core/network/dto/dto-parse-error';
import { parseServerUtcDate } from '../../../src/core/util/json-converters';
import { formatMoney } from '../../../src/core/util/money';
import { microloanCalculateSettlementResponseDtoSchema } from '../../../src/features/microlending/data/microloan-dto';
import { demoUser } from '../../fixtures/demo-user';
import { accountsOf } from '../accounts';
import { startTestWorld } from '../sfx/test-world';
import { airtimeAdvanceHomeInfo, type AirtimeAdvanceSetName } from './advance';
import { microloanHomeInfo, type MicroloanSetName } from './loans';
import { addMonths } from './shared';

const sandbox = startTestWorld();
const { call } = sandbox;

const pincode = `${createHash('sha256').update('salt2580').digest('base64')}\n`;
const mainAccount = () => accountsOf(sandbox.world, demoUser.id).active[0]!;
const balance = () => String(mainAccount().details?.balance);
const setBalance = (value: string) => {
  mainAccount().details = { ...mainAccount().details, balance: value };
};
const lastCode = async () => (await sandbox.control.smsInbox(demoUser.phone)).at(-1)!.code;
const errorCode = (json: { request_error?: { error: { code: string } } }) =>
  json.request_error?.error.code;

async function quote(amount = '2000.00', months = '3') {
  const answer = await call('POST', '/microloan/calculate', { amount, repayment_months: months });
  expect(answer.status).toBe(200);
  return answer.json.result;
}

describe('a micro-loan', () => {
  it('is paid out once per calculation, whatever repeats the confirmation', async () => {
    const calculation = await quote();
    // The quote adds up: amount, fees and interest make the total, the instalments share it.
    const fees = ['initiation_fee', 'admin_fee_total', 'interest_amount'].map(
      (key) => new Decimal(calculation[key]),
    );
    expect(fees.reduce((a, b) => a.plus(b)).toFixed(2)).toBe(calculation.total_interest_and_fees);
    const instalments = calculation.instalments.map((i: { amount: string }) => i.amount);
    expect(instalments).toHaveLength(3);
    expect(
      instalments.reduce((a: Decimal, b: string) => a.plus(b), new Decimal(0)).toFixed(2),
    ).toBe(calculation.total_to_repay);

    const id = calculation.calculation_id;
    const before = balance();
    const history = sandbox.world.transactions[demoUser.id]?.length ?? 0;
    expect((await call('POST', '/microloan/otp', { calculation_id: id })).json.result).toEqual({
      timeout_sec: 60,
    });
    const otp = await lastCode();
    const first = await call('POST', '/microloan/confirm', { calculation_id: id, otp });
    const again = await call('POST', '/microloan/confirm', { calculation_id: id, otp });
    expect(first.json.result.confirmation_status).toBe('approved');
    expect(again.json.result).toEqual(first.json.result);
    expect(balance()).toBe(new Decimal(before).plus(2000).toFixed(2));
    expect(sandbox.world.transactions[demoUser.id]).toHaveLength(history + 1);

    const status = (await call('GET', '/microloan/status')).json.result;
    expect(status).toEqual({
      microloan_status: 'in_progress',
      loan: { id: first.json.result.loan.id },
    });
  });

  it('counts wrong codes up to the attempts limit', async () => {
    const id = (await quote('1000.00', '1')).calculation_id;
    const before = balance();
    await call('POST', '/microloan/otp', { calculation_id: id });
    const right = await lastCode();
    const wrong = right === '000000' ? '111111' : '000000';
    const codes = [];
    for (const otp of [wrong, wrong, wrong, right]) {
      codes.push(
        errorCode((await call('POST', '/microloan/confirm', { calculation_id: id, otp })).json),
      );
    }
    expect(codes).toEqual([
      'otp_invalid',
      'otp_invalid',
      'microloan_otp_attempts_exceeded',
      'microloan_otp_attempts_exceeded',
    ]);
    expect(balance()).toBe(before);
  });
});

describe('repaying a loan', () => {
  async function payOptions(kind: 'full_payoff' | 'overdue_only') {
    const loanId = (await call('GET', '/microloan/status')).json.result.loan.id;
    const query = new URLSearchParams({ loan_id: String(loanId), kind });
    const options = (await call('GET', `/microloan/payment-options?${query}`)).json.result;
    return { loanId, options };
  }

  it('takes a calculation from the wallet once; a repeat gets the first answer', async () => {
    await sandbox.control.setMicroloanState('overdue');
    setBalance('5000.00');
    const { loanId, options } = await payOptions('overdue_only');
    const amount = options.available_options[0].amount;
    const body = { calculation_id: options.calculation_id, pincode, type: 'oru_account' };
    const first = await call('POST', '/microloan/pay-settlement', body);
    const again = await call('POST', '/microloan/pay-settlement', body);
    expect(first.status).toBe(200);
    expect(again.json.result).toEqual(first.json.result);
    expect(balance()).toBe(new Decimal(5000).minus(amount).toFixed(2));
    const details = (await call('GET', `/microloan/details?loan_id=${loanId}`)).json.result;
    expect(details.loan_summary).toMatchObject({
      overdue_amount: '0.00',
      repayment_status: 'on_track',
    });
  });

  it('refuses a PIN in clear and a wallet short of the amount', async () => {
    await sandbox.control.setMicroloanState('onTrack');
    setBalance('10.00');
    const { options } = await payOptions('full_payoff');
    expect(new Decimal(options.suggested_topup_amount).plus(10).toFixed(2)).toBe(
      options.available_options[0].amount,
    );
    const pay = (pin: string) =>
      call('POST', '/microloan/pay-settlement', {
        calculation_id: options.calculation_id,
        pincode: pin,
        type: 'oru_account',
      });
    expect((await pay('2580')).status).toBe(400);
    expect(errorCode((await pay(pincode)).json)).toBe('insufficient_balance');
    expect(balance()).toBe('10.00');
  });

  it('by card stays processing for the set number of polls, then settles the loan', async () => {
    await sandbox.control.setMicroloanState('onTrack', {
      card: { status: 'success', afterPolls: 2 },
    });
    const { loanId, options } = await payOptions('full_payoff');
    const paid = await call('POST', '/microloan/pay-settlement', {
      calculation_id: options.calculation_id,
      pincode,
      type: 'card',
    });
    const { card_payment: card } = paid.json.result;
    expect(card.checkout_id).toMatch(/\.sandbox01$/);
    const statuses = [];
    for (let poll = 0; poll < 4; poll++) {
      const answer = await call('POST', '/microloan/settlement-payment-status', {
        payment_id: card.payment_id,
      });
      statuses.push(answer.json.result.payment.status);
    }
    expect(statuses).toEqual(['processing', 'processing', 'success', 'success']);
    const details = (await call('GET', `/microloan/details?loan_id=${loanId}`)).json.result;
    expect(details.loan_summary.repayment_status).toBe('settled');
  });

  it('never answers one way of paying with the outcome of another', async () => {
    await sandbox.control.setMicroloanState('settlementWaiting', {
      declineCards: 1,
      card: { status: 'success', afterPolls: 0 },
    });
    setBalance('5000.00');
    const loanId = (await call('GET', '/microloan/status')).json.result.loan.id;
    const details = async () =>
      (await call('GET', `/microloan/details?loan_id=${loanId}`)).json.result;
    const settlementId = (await details()).settlement.id;
    const pay = (type: 'card' | 'oru_account') =>
      call('POST', '/microloan/pay-settlement', { calculation_id: settlementId, pincode, type });
    const poll = async (paymentId: number) =>
      (await call('POST', '/microloan/settlement-payment-status', { payment_id: paymentId })).json
        .result.payment.status;

    // Each card attempt is a payment and checkout of its own: a declined one stays declined.
    const declined = (await pay('card')).json.result.card_payment;
    expect(await poll(declined.payment_id)).toBe('failed');
    const retried = (await pay('card')).json.result.card_payment;
    expect(retried.payment_id).not.toBe(declined.payment_id);
    expect(retried.checkout_id).not.toBe(declined.checkout_id);

    // The wallet after the declined card pays from the wallet, once.
    const history = sandbox.world.transactions[demoUser.id]?.length ?? 0;
    const wallet = await pay('oru_account');
    expect(wallet.json.result).toMatchObject({
      card_payment: null,
      transaction: { id: expect.any(Number) },
    });
    expect((await pay('oru_account')).json.result).toEqual(wallet.json.result);
    expect(balance()).toBe(
      new Decimal(5000).minus((await details()).settlement.full_amount).toFixed(2),
    );
    expect(sandbox.world.transactions[demoUser.id]).toHaveLength(history + 1);
    expect((await details()).loan_summary.outstanding_balance).toBe('0.00');

    // Paid: a card attempt is refused, and the checkout opened before it is called off.
    expect(errorCode((await pay('card')).json)).toBe('already_paid');
    expect(await poll(retried.payment_id)).toBe('canceled');
    expect(sandbox.world.transactions[demoUser.id]).toHaveLength(history + 1);
  });

  it('pays from the wallet after a card payment of the calculation went through: refused', async () => {
    await sandbox.control.setMicroloanState('overdue', {
      card: { status: 'success', afterPolls: 0 },
    });
    setBalance('5000.00');
    const { options } = await payOptions('overdue_only');
    const pay = (type: 'card' | 'oru_account') =>
      call('POST', '/microloan/pay-settlement', {
        calculation_id: options.calculation_id,
        pincode,
        type,
      });
    const card = (await pay('card')).json.result.card_payment;
    await call('POST', '/microloan/settlement-payment-status', { payment_id: card.payment_id });
    expect(errorCode((await pay('oru_account')).json)).toBe('already_paid');
    expect(balance()).toBe('5000.00');
  });

  it('settles through an accepted quote', async () => {
    await sandbox.control.setMicroloanState('onTrack');
    setBalance('5000.00');
    const loanId = (await call('GET', '/microloan/status')).json.result.loan.id;
    const quoted = (await call('POST', '/microloan/calculate-settlement', { loan_id: loanId })).json
      .result;
    const { settlement } = quoted;
    expect(settlement.status).toBe('wait_accept');
    await call('POST', '/microloan/accept-settlement', { settlement_id: settlement.id });
    const options = (
      await call('GET', `/microloan/payment-options?settlement_calculation_id=${settlement.id}`)
    ).json.result;
    expect(options.available_options[0].amount).toBe(settlement.full_amount);
    await call('POST', '/microloan/pay-settlement', {
      calculation_id: options.calculation_id,
      pincode,
      type: 'oru_account',
    });
    expect(balance()).toBe(new Decimal(5000).minus(settlement.full_amount).toFixed(2));
    const details = (await call('GET', `/microloan/details?loan_id=${loanId}`)).json.result;
    expect(details.settlement.status).toBe('closed');
    expect(details.loan_summary.outstanding_balance).toBe('0.00');
  });
});

describe('the named micro-loan sets', () => {
  it.each<[MicroloanSetName, string, string | null, string]>([
    ['available', 'available', null, 'completed'],
    ['prequalificationInProgress', 'rejected', null, 'in_progress'],
    ['prequalificationMissed', 'rejected', null, 'missed'],
    ['prequalificationCompleted', 'available', null, 'completed'],
    ['onTrack', 'in_progress', 'on_track', 'completed'],
    ['overdue', 'in_progress', 'overdue', 'completed'],
    ['withPenalty', 'in_progress', 'overdue_with_penalty', 'completed'],
    ['settled', 'available', null, 'completed'],
    ['settlementWaiting', 'in_progress', 'on_track', 'completed'],
    ['rejected', 'rejected', null, 'completed'],
  ])('%s', async (set, status, repayment, prequalification) => {
    await sandbox.control.setMicroloanState(set);
    const answer = (await call('GET', '/microloan/status')).json.result;
    expect(answer.microloan_status).toBe(status);
    const pre = (await call('GET', '/microloan/prequalification')).json.result;
    expect(pre.state).toBe(prequalification);
    expect(pre.missed_month !== null).toBe(set === 'prequalificationMissed');
    if (repayment === null) return expect(answer.loan).toBeNull();
    const details = (await call('GET', `/microloan/details?loan_id=${answer.loan.id}`)).json.result;
    expect(details.loan_summary.repayment_status).toBe(repayment);
    expect(details.settlement?.status).toBe(
      set === 'settlementWaiting' ? 'wait_accept' : undefined,
    );
    const notices = details.docs.filter((doc: { notice_date: string | null }) => doc.notice_date);
    expect(notices).toHaveLength(set === 'withPenalty' ? 1 : 0);
  });

  it('the home banner names the shortest and longest term the offer has', async () => {
    await sandbox.control.setMicroloanState('available');
    const offer = (await call('GET', '/microloan/offer')).json.result;
    const terms = offer.limits.available_terms as { id: string }[];
    expect(microloanHomeInfo(sandbox.world, demoUser.id)?.description).toBe(
      `Pay it back in ${terms[0]!.id} to ${terms.at(-1)!.id} months.`,
    );
  });

  it("the home banner of an open loan writes what is left as the app's money format does", async () => {
    await sandbox.control.setMicroloanState('onTrack');
    const { loan } = (await call('GET', '/microloan/status')).json.result;
    const details = (await call('GET', `/microloan/details?loan_id=${loan.id}`)).json.result;
    const left = new Decimal(details.loan_summary.outstanding_balance);
    expect(microloanHomeInfo(sandbox.world, demoUser.id)?.body).toBe(
      `${formatMoney(left)} left to repay`,
    );
  });

  it('lists settled loans in pages', async () => {
    await sandbox.control.setMicroloanState('settled');
    const page = async (offset: number) =>
      (await call('GET', `/microloan/list?limit=5&offset=${offset}`)).json.result.items;
    const [first, second] = [await page(0), await page(5)];
    expect([first.length, second.length]).toEqual([5, 1]);
    expect(new Set([...first, ...second].map((loan) => loan.id)).size).toBe(6);
    expect(first[0].created_at > first[4].created_at).toBe(true);
  });
});

describe('the airtime advance', () => {
  const request = (key: string, amount = '20.00') =>
    call('POST', '/credit/airtime-advance/request', {
      amount,
      phone: '+27825550142',
      operator_code: 'VOD',
      idempotency_key: key,
    });
  const state = async () => (await call('GET', '/credit/airtime-advance/state')).json.result.state;

  it('grants one advance per key, pending for the set number of sendings', async () => {
    await sandbox.control.setAirtimeAdvanceState('limitOpen', {
      acceptanceRequired: false,
      requestPendingPolls: 2,
    });
    const key = randomUUID();
    const answers = [];
    for (let sending = 0; sending < 4; sending++)
      answers.push((await request(key)).json.result.advance);
    expect(answers.map((advance) => advance.status)).toEqual([
      'pending',
      'pending',
      'active',
      'active',
    ]);
    expect(new Set(answers.map((advance) => advance.loan_id)).size).toBe(1);
    expect(answers[2]).toMatchObject({ amount: '20.00', fee: '2.00', total_to_repay: '22.00' });
    expect(errorCode((await request(randomUUID())).json)).toBe('AA_OPEN_ADVANCE_EXISTS');
    expect(await state()).toMatchObject({
      stage: 'ADVANCE_OPEN',
      open_advance: { id: answers[0].loan_id, outstanding: '22.00', status: 'active' },
    });
  });

  it('offers the starter once: open, it counts deposits; repaid, a deposit unlocks the standard advance', async () => {
    await sandbox.control.setAirtimeAdvanceState('starterAvailable', {
      acceptanceRequired: false,
      requestPendingPolls: 0,
    });
    expect(await state()).toMatchObject({
      fee_rate: '0.00',
      standard_terms: { fee_rate: '10.00' },
    });
    const granted = (await request(randomUUID())).json.result.advance;
    expect(granted).toMatchObject({ status: 'active', fee: '0.00', outstanding: '20.00' });
    const open = { deposit_progress: '0.00', deposit_target: '200.00' };
    expect(await state()).toMatchObject({ stage: 'STARTER_OPEN', allowed_amounts: [], ...open });
    expect(airtimeAdvanceHomeInfo(sandbox.world, demoUser.id)).toMatchObject({
      stage: 'STARTER_OPEN',
      amount: '20.00',
      ...open,
    });

    setBalance('100.00');
    await call('POST', '/credit/airtime-advance/repay', { advance_id: granted.loan_id, pincode });
    expect(await state()).toMatchObject({
      stage: 'AWAITING_DEPOSIT',
      allowed_amounts: [],
      open_advance: null,
      ...open,
    });
    expect(airtimeAdvanceHomeInfo(sandbox.world, demoUser.id)).toMatchObject({
      stage: 'AWAITING_DEPOSIT',
      status: 'closed',
    });
    expect(errorCode((await request(randomUUID())).json)).toBe('invalid_request');
  });

  it('ends a failed request, and a new key starts afresh', async () => {
    await sandbox.control.setAirtimeAdvanceState('limitOpen', {
      acceptanceRequired: false,
      requestPendingPolls: 0,
      failRequests: 1,
    });
    expect((await request(randomUUID())).json.result.advance.status).toBe('failed');
    expect((await state()).stage).toBe('LIMIT_OPEN');
    expect((await request(randomUUID())).json.result.advance.status).toBe('active');
  });

  it('asks for the agreement, then its code, before a request', async () => {
    await sandbox.control.setAirtimeAdvanceState('limitOpen', { otpRequired: true });
    expect(errorCode((await request(randomUUID())).json)).toBe('AA_NO_ACCEPTANCE');
    const version = { product_type: 'AIRTIME_ADVANCE', document_version_id: 3 };
    await call('POST', '/credit/agreement/otp', version);
    const accept = (otp: string | null) =>
      call('POST', '/credit/agreement/accept', { ...version, debit_consent: true, otp });
    expect((await accept(null)).status).toBe(400);
    const accepted = (await accept(await lastCode())).json.result.acceptance;
    expect(accepted).toMatchObject({ ...version, debit_consent: true });
    expect(await state()).toMatchObject({
      acceptance_required: false,
      agreement_accepted_at: accepted.accepted_at,
    });
    expect((await request(randomUUID())).status).toBe(200);
  });

  it('answers a repay while one is processing with the in-progress code', async () => {
    await sandbox.control.setAirtimeAdvanceState('advanceOpen', { repayPendingPolls: 1 });
    setBalance('100.00');
    const open = (await state()).open_advance;
    const repay = () =>
      call('POST', '/credit/airtime-advance/repay', { advance_id: open.id, pincode });
    expect((await repay()).json.result.advance.outstanding).toBe(open.outstanding);
    expect(errorCode((await repay()).json)).toBe('AA_REPAYMENT_IN_PROGRESS');
    expect(await state()).toMatchObject({ stage: 'LIMIT_OPEN', open_advance: null });
    expect(balance()).toBe(new Decimal(100).minus(open.outstanding).toFixed(2));
    expect(errorCode((await repay()).json)).toBe('AA_NOTHING_TO_REPAY');
  });

  it.each([
    ['the whole advance', '100.00', '0.00', 'closed'],
    ['part of it', '13.00', '20.00', 'active'],
  ])('repays %s from what the wallet holds', async (_case, held, left, status) => {
    await sandbox.control.setAirtimeAdvanceState('advanceOpen');
    setBalance(held);
    const open = (await state()).open_advance;
    const answer = await call('POST', '/credit/airtime-advance/repay', {
      advance_id: open.id,
      pincode,
    });
    expect(answer.json.result.advance).toMatchObject({ outstanding: left, status });
  });

  it('answers a scripted refusal once, then as the world stands', async () => {
    await sandbox.control.setAirtimeAdvanceState('limitOpen', { acceptanceRequired: false });
    const path = '/credit/airtime-advance/request';
    await sandbox.control.scriptCreditError('POST', path, 'AA_OPEN_MICROLOAN');
    const key = randomUUID();
    const refused = await request(key);
    expect([refused.status, errorCode(refused.json)]).toEqual([400, 'AA_OPEN_MICROLOAN']);
    expect((await request(key)).status).toBe(200);
  });

  it.each<[AirtimeAdvanceSetName, string, number]>([
    ['none', 'NONE', 0],
    ['limitOpen', 'LIMIT_OPEN', 4],
    ['starterAvailable', 'STARTER_AVAILABLE', 1],
    ['advanceOpen', 'ADVANCE_OPEN', 0],
    ['overdue', 'OVERDUE', 0],
    ['awaitingDeposit', 'AWAITING_DEPOSIT', 0],
    ['monthlyLimitReached', 'LIMIT_OPEN', 4],
  ])('set %s reads as stage %s', async (set, stage, offered) => {
    await sandbox.control.setAirtimeAdvanceState(set);
    const answer = await state();
    expect(answer.stage).toBe(stage);
    expect(answer.allowed_amounts).toHaveLength(offered);
    expect(answer.quotes ?? []).toHaveLength(offered);
  });
});

describe('credit dates', () => {
  it.each([
    ['2027-01-15', 2, '2027-03-15'],
    ['2027-01-31', 1, '2027-02-28'],
    ['2028-01-30', 1, '2028-02-29'],
    ['2026-12-31', 3, '2027-03-31'],
    ['2027-03-31', -1, '2027-02-28'],
  ])('%s and %i months is %s', (from, months, expected) => {
    expect(addMonths(from, months)).toBe(expected);
  });
});

describe('credit times', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // Two hours from UTC, where a time read in the wrong zone shows.
    process.env.TZ = 'Africa/Johannesburg';
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-03-04T21:28:30Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('a settlement quote shows the same local time as the repayment of its minute', async () => {
    await sandbox.control.setMicroloanState('onTrack');
    setBalance('5000.00');
    const loanId = (await call('GET', '/microloan/status')).json.result.loan.id;
    const quoted = readDto(
      microloanCalculateSettlementResponseDtoSchema,
      (await call('POST', '/microloan/calculate-settlement', { loan_id: loanId })).json.result,
    );
    const paid = await call('POST', '/microloan/pay-settlement', {
      calculation_id: quoted.settlement.id,
      pincode,
      type: 'oru_account',
    });
    const transactionTime = parseServerUtcDate(paid.json.result.transaction.created_at);
    expect(format(quoted.settlement.createdAt, 'HH:mm')).toBe('23:28');
    expect(format(transactionTime, 'HH:mm')).toBe('23:28');
  });
});

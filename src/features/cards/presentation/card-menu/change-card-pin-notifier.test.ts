import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import { card, wallet } from '@/domain/accounts/accounts-test-kit';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction, TransactionType } from '@/domain/transactions/transaction';
import { holdsPinChangeFee, UnknownPinChanges } from './card-pin-attempts';
import { CardPinInteractor } from './card-pin-interactor';
import { cardMenuSettings, fakeSettingsSource } from './card-menu-test-kit';
import { ChangeCardPinNotifier } from './change-card-pin-notifier';
import {
  changeCardPinScreenStateText,
  initialChangeCardPinScreenState,
  withCardPinText,
  type ChangeCardPinScreenState,
} from './change-card-pin-state';

const _ = undefined;

/** The state after typing each text in turn into the field. */
function typed(...texts: string[]): ChangeCardPinScreenState {
  return texts.reduce(withCardPinText, initialChangeCardPinScreenState);
}

describe('the card PIN entry', () => {
  it.each([
    ['part of the first PIN', ['1', '12'], [1, 2, _, _], [_, _, _, _], true, 'invalid'],
    [
      'the first PIN whole: empty cells, confirming',
      ['0417'],
      [_, _, _, _],
      [0, 4, 1, 7],
      false,
      'invalid',
    ],
    ['part of the confirmation', ['0417', '04'], [0, 4, _, _], [0, 4, 1, 7], false, 'invalid'],
    ['a matching confirmation', ['0417', '0417'], [0, 4, 1, 7], [0, 4, 1, 7], false, 'valid'],
    // The cells keep what they showed before the fourth digit, drawn red.
    [
      'a different confirmation',
      ['0417', '041', '0418'],
      [0, 4, 1, _],
      [0, 4, 1, 7],
      false,
      'pinMismatch',
    ],
    [
      'a digit taken back after a match',
      ['0417', '0417', '041'],
      [0, 4, 1, _],
      [0, 4, 1, 7],
      false,
      'invalid',
    ],
  ])('%s', (_name, texts, code, firstCode, isFirstInput, status) => {
    expect(typed(...texts)).toEqual({ code, firstCode, isFirstInput, status: { kind: status } });
  });

  it('prints how many digits are typed, never which', () => {
    const text = changeCardPinScreenStateText(typed('0417', '04'));
    expect(text).toBe(
      'ChangeCardPinScreenState(code: [•, •, null, null], status: ChangeCardPinScreenStatus.invalid(), firstCode: [•, •, •, •], isFirstInput: false)',
    );
    expect(text).not.toMatch(/\d/);
  });
});

const cardId = 100871;

const answered = (status: number) =>
  new HttpException({
    kind: 'badResponse',
    message: `HTTP ${status}`,
    response: { status } as never,
  });
const cut = () => new HttpException({ kind: 'connectionError', message: 'connection cut' });

const hour = 3_600_000;

/**
 * The newest page of the card's history: [id, kind, age in ms (none), amount (the fee the tests
 * set, R15)] newest first.
 */
const page = (...items: [number, TransactionType, number?, string?][]) =>
  items.map(
    ([id, type, ageMs = 0, amount = '15.00']) =>
      ({
        id,
        type,
        amount: new Decimal(amount),
        createdAt: new Date(Date.now() - ageMs),
      }) as Transaction,
  );

function setUp({
  accounts = [wallet(), card(cardId, 'paymentologyPhys', '15.00')] as readonly PaymentAccount[],
  fee = '15',
  settingsHeld = true,
  reset = vi.fn(async () => undefined),
  // Each read of the card's history answers the next of these; an error fails that read.
  history = [page([7, 'cardServiceFee', 24 * hour])] as (readonly Transaction[] | Error)[],
  // What the app keeps of unknown changes while it runs: one screen's, or the next one's too.
  unknownChanges = new UnknownPinChanges(),
} = {}) {
  const settings = fakeSettingsSource(settingsHeld ? cardMenuSettings({ resetPinFee: fee }) : _);
  const refresh = vi.fn(async () => accounts);
  const clearFirstTimePinFlag = vi.fn();
  const loadTransactionsPage = vi.fn(async () => {
    const next = history.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  });
  const accountsRepository = { refreshMainAccountBlock: refresh, clearFirstTimePinFlag };
  const notifier = new ChangeCardPinNotifier(
    new CardPinInteractor(
      { resetCardPin: reset },
      accountsRepository,
      { loadTransactionsPage },
      unknownChanges,
    ),
    accountsRepository,
    settings,
  );
  const confirm = (pin = '0417') => {
    notifier.setCardPinCode(pin);
    notifier.setCardPinCode(pin);
  };
  return {
    notifier,
    settings,
    reset,
    refresh,
    confirm,
    clearFirstTimePinFlag,
    loadTransactionsPage,
  };
}

describe('ChangeCardPinNotifier.submitCardPin', () => {
  it.each([
    ['a balance equal to the fee', [card(cardId, 'paymentologyPhys', '15.00')], '15', true],
    ['a balance one cent short', [card(cardId, 'paymentologyPhys', '14.99')], '15', false],
    ['a fee of zero on an empty card', [card(cardId, 'paymentologyPhys', '0')], '0', true],
    // Both physical kinds pay from their own balance.
    [
      'the other physical kind with the fee',
      [card(cardId, 'ukhesheCardAccount', '20')],
      '15',
      true,
    ],
    [
      'a virtual card, whose PIN is not changed here',
      [card(cardId, 'ukhesheVirtCard', '20')],
      '15',
      false,
    ],
    ['a card not in the list', [card(555, 'paymentologyPhys', '90')], '15', false],
    ['no accounts (a failed reload)', [], '0', false],
  ])('%s: sent = %s', async (_name, accounts, fee, sent) => {
    const { notifier, reset, confirm } = setUp({ accounts, fee });
    confirm();
    await notifier.submitCardPin(cardId);
    expect(reset).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(notifier.state.status.kind).toBe(sent ? 'success' : 'insufficientFunds');
  });

  it('sends the four digits as typed, leading zero kept, once however often it is tapped', async () => {
    const { notifier, reset, confirm } = setUp();
    confirm('0417');
    const statuses: string[] = [];
    notifier.state$.subscribe((state) => statuses.push(state.status.kind));
    await Promise.all([notifier.submitCardPin(cardId), notifier.submitCardPin(cardId)]);
    expect(reset.mock.calls).toEqual([[cardId, '0417']]);
    expect(statuses).toEqual(['valid', 'submitting', 'success']);
  });

  it('sends nothing before the two entries match', async () => {
    const { notifier, reset, refresh } = setUp();
    notifier.setCardPinCode('0417');
    await notifier.submitCardPin(cardId);
    expect(refresh).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  it("the server's refusal becomes failedToSubmit with its error, and the entry starts over only when asked", async () => {
    const refusal = answered(409);
    const { notifier, confirm, loadTransactionsPage, clearFirstTimePinFlag } = setUp({
      reset: vi.fn().mockRejectedValue(refusal),
    });
    confirm();
    await notifier.submitCardPin(cardId);
    expect(notifier.state.status).toEqual({ kind: 'failedToSubmit', exception: refusal });
    // A refusal is an answer: the history is not read again.
    expect(loadTransactionsPage).toHaveBeenCalledTimes(1);
    expect(clearFirstTimePinFlag).not.toHaveBeenCalled();
    notifier.resetCardPinEntry();
    expect(notifier.state).toEqual(initialChangeCardPinScreenState);
  });

  it.each<[string, unknown, (readonly Transaction[] | Error)[], object]>([
    [
      'a cut answer, then the fee in the history',
      cut(),
      [page([7, 'cardServiceFee']), page([9, 'cardServiceFee'], [7, 'cardServiceFee'])],
      { kind: 'success' },
    ],
    [
      'a 502, then the fee in the history',
      answered(502),
      [page(), page([9, 'cardServiceFee'])],
      { kind: 'success' },
    ],
    [
      'an answer that could not be read, then the fee in the history',
      new SyntaxError('bad json'),
      [page(), page([9, 'cardServiceFee'])],
      { kind: 'success' },
    ],
    [
      'a cut answer, the history holding only the fee of an earlier change',
      cut(),
      [page([7, 'cardServiceFee']), page([7, 'cardServiceFee'])],
      { kind: 'outcomeUnknown', historyRead: true },
    ],
    [
      'a time-out, the history holding a newer transaction of another kind',
      new HttpException({ kind: 'timeout', message: 'slow' }),
      [page([7, 'cardServiceFee']), page([9, 'deposit'], [7, 'cardServiceFee'])],
      { kind: 'outcomeUnknown', historyRead: true },
    ],
    [
      'a 504, the history unreadable too',
      answered(504),
      [page(), cut()],
      { kind: 'outcomeUnknown', historyRead: false },
    ],
  ])('%s: never sent again, the status is %o', async (_name, failure, history, status) => {
    const { notifier, reset, confirm, clearFirstTimePinFlag } = setUp({
      reset: vi.fn().mockRejectedValue(failure),
      history,
    });
    confirm();
    await notifier.submitCardPin(cardId);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(notifier.state.status).toEqual(status);
    // A change the history proves ends as an answered one: the held card has its PIN.
    expect(clearFirstTimePinFlag).toHaveBeenCalledTimes('historyRead' in status ? 0 : 1);
  });

  it('sends nothing when the history before the change cannot be read', async () => {
    const offline = cut();
    const { notifier, reset, confirm } = setUp({ history: [offline] });
    confirm();
    await notifier.submitCardPin(cardId);
    expect(reset).not.toHaveBeenCalled();
    expect(notifier.state.status).toEqual({ kind: 'failedToSubmit', exception: offline });
  });

  it('without settings yet loads them for the fee; a failed load is a failed submission and sends nothing', async () => {
    const { notifier, settings, reset, confirm } = setUp({ settingsHeld: false });
    confirm();
    await notifier.submitCardPin(cardId);
    expect(settings.loads).toBe(1);
    expect(notifier.state.status).toEqual({
      kind: 'failedToSubmit',
      exception: new Error('offline'),
    });
    expect(reset).not.toHaveBeenCalled();

    settings.loadAnswer = async () => cardMenuSettings({ resetPinFee: '5' });
    notifier.resetCardPinEntry();
    confirm();
    await notifier.submitCardPin(cardId);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('after too little money the cells start over on the first step, and the status stays to show why', async () => {
    const { notifier, confirm } = setUp({ fee: '99' });
    confirm();
    await notifier.submitCardPin(cardId);
    notifier.restartCardPinEntryKeepStatus();
    expect(notifier.state).toEqual({
      ...initialChangeCardPinScreenState,
      status: { kind: 'insufficientFunds' },
    });
  });
});

describe('confirming again after an unknown outcome', () => {
  const gatewayGaveUp = () => vi.fn().mockRejectedValueOnce(answered(504));
  const lateFee = page([9, 'cardServiceFee'], [7, 'cardServiceFee', 24 * hour]);
  const noFeeYet = page([7, 'cardServiceFee', 24 * hour]);
  // The card's monthly service fee has the PIN-change fee's type, not its amount.
  const monthlyFee = page([9, 'cardServiceFee', 0, '25.00'], [7, 'cardServiceFee', 24 * hour]);
  const minute = 60_000;
  const sentAt = new Date('2025-03-04T09:30:20Z').getTime();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(sentAt);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A first confirmation whose gateway gave up, and whose fee the history does not show yet. */
  async function afterGatewayTimeout(history: (readonly Transaction[] | Error)[]) {
    const kit = setUp({
      reset: gatewayGaveUp().mockResolvedValue(undefined),
      history: [noFeeYet, noFeeYet, ...history],
    });
    kit.confirm();
    await kit.notifier.submitCardPin(cardId);
    expect(kit.notifier.state.status).toEqual({ kind: 'outcomeUnknown', historyRead: true });
    const again = async (pin = '0417') => {
      kit.notifier.resetCardPinEntry();
      kit.confirm(pin);
      await kit.notifier.submitCardPin(cardId);
      return kit.notifier.state.status.kind;
    };
    return { ...kit, again };
  }

  it('says the change may still go through and sends nothing; the fee shown later means it did, sent once', async () => {
    const { again, reset, refresh, clearFirstTimePinFlag } = await afterGatewayTimeout([
      noFeeYet,
      lateFee,
    ]);
    expect(await again()).toBe('earlierChangePending');
    expect(reset).toHaveBeenCalledTimes(1);
    // The fee took the card's money: the change was made, not refused for too little.
    refresh.mockResolvedValue([card(cardId, 'paymentologyPhys', '0.00')]);
    expect(await again('5521')).toBe('earlierChangeApplied');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(clearFirstTimePinFlag).toHaveBeenCalledWith(cardId);
  });

  it.each<[string, boolean, number, readonly Transaction[], object, number]>([
    [
      'a card service fee of another amount since',
      false,
      20_000,
      monthlyFee,
      { kind: 'earlierChangePending' },
      1,
    ],
    [
      "a fee of the change's amount since",
      false,
      20_000,
      lateFee,
      { kind: 'earlierChangeApplied' },
      1,
    ],
    [
      'told to wait, 21 s on, no fee yet',
      true,
      21_000,
      noFeeYet,
      { kind: 'earlierChangeTooSoon', resendFrom: new Date(sentAt + 5 * minute) },
      1,
    ],
    [
      'told to wait, a moment before the minutes pass, a fee of another amount since',
      true,
      5 * minute - 1,
      monthlyFee,
      { kind: 'earlierChangeTooSoon', resendFrom: new Date(sentAt + 5 * minute) },
      1,
    ],
    [
      "told to wait, within the minutes, the change's fee since",
      true,
      21_000,
      lateFee,
      { kind: 'earlierChangeApplied' },
      1,
    ],
    [
      'told to wait, the minutes passed, no fee',
      true,
      5 * minute,
      noFeeYet,
      { kind: 'success' },
      2,
    ],
    [
      'told to wait, the minutes passed, a fee of another amount since',
      true,
      6 * minute,
      monthlyFee,
      { kind: 'success' },
      2,
    ],
  ])(
    '%s (told to wait: %s, %d ms after the unknown change)',
    async (_name, toldToWait, afterMs, history, status, sends) => {
      const { again, reset, notifier } = await afterGatewayTimeout(
        toldToWait ? [noFeeYet, history] : [history],
      );
      if (toldToWait) {
        vi.setSystemTime(sentAt + 10_000);
        expect(await again()).toBe('earlierChangePending');
      }
      vi.setSystemTime(sentAt + afterMs);
      await again('5521');
      expect(notifier.state.status).toEqual(status);
      expect(reset).toHaveBeenCalledTimes(sends);
    },
  );

  it('sends again only when confirmed once more after "may still go through", the minutes passed and no fee shows', async () => {
    const { again, reset } = await afterGatewayTimeout([noFeeYet, noFeeYet, noFeeYet]);
    expect(await again()).toBe('earlierChangePending');
    vi.setSystemTime(sentAt + 5 * minute);
    expect(await again('5521')).toBe('success');
    expect(reset.mock.calls).toEqual([
      [cardId, '0417'],
      [cardId, '5521'],
    ]);
    // That change was answered: the next one starts afresh.
    expect(await again('6603')).toBe('success');
    expect(reset).toHaveBeenCalledTimes(3);
  });

  it('reads against the first unknown change on a screen opened later', async () => {
    const unknownChanges = new UnknownPinChanges();
    const first = setUp({ reset: gatewayGaveUp(), history: [noFeeYet, noFeeYet], unknownChanges });
    first.confirm();
    await first.notifier.submitCardPin(cardId);
    first.notifier.dispose();

    // The fee came after the first screen's last reading, before the next screen's first.
    const next = setUp({ history: [lateFee], unknownChanges });
    next.confirm();
    await next.notifier.submitCardPin(cardId);
    expect(next.notifier.state.status).toEqual({ kind: 'earlierChangeApplied' });
    expect(next.reset).not.toHaveBeenCalled();
  });

  it('sends nothing when the history cannot be read before sending again', async () => {
    const offline = cut();
    const { again, reset, notifier } = await afterGatewayTimeout([offline]);
    expect(await again()).toBe('failedToSubmit');
    expect(notifier.state.status).toEqual({ kind: 'failedToSubmit', exception: offline });
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('holdsPinChangeFee', () => {
  const startedAt = new Date('2025-03-04T09:30:00Z');
  const attempt = {
    card: card(cardId, 'paymentologyPhys'),
    fee: new Decimal('15'),
    startedAt,
    knownTransactionIds: new Set([7]),
  };
  const at = (offsetMs: number) => new Date(startedAt.getTime() + offsetMs);

  it.each<[string, [number, TransactionType, Date, string?][], boolean]>([
    ['a fee newer than the start', [[9, 'cardServiceFee', at(8_000)]], true],
    [
      'a fee newer than the start, written as a debit',
      [[9, 'cardServiceFee', at(8_000), '-15']],
      true,
    ],
    [
      'a card service fee of another amount newer than the start',
      [[9, 'cardServiceFee', at(8_000), '25.00']],
      false,
    ],
    // The server writes whole seconds, and its clock is not the phone's.
    ['a fee dated a moment before the start', [[9, 'cardServiceFee', at(-900)]], true],
    ['a fee older than the start', [[9, 'cardServiceFee', at(-2 * hour)]], false],
    ['the fee the history held at the start', [[7, 'cardServiceFee', at(8_000)]], false],
    ['no fee, a newer transaction of another kind', [[9, 'deposit', at(8_000)]], false],
    ['no transactions', [], false],
  ])('%s: %s', (_name, newest, holds) => {
    const transactions = newest.map(([id, type, createdAt, amount = '15.00']) => ({
      id,
      type,
      amount: new Decimal(amount),
      createdAt,
    }));
    expect(holdsPinChangeFee(attempt, transactions)).toBe(holds);
  });
});

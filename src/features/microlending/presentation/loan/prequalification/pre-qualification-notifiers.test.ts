import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { FakePreferences } from '@/platform/preferences/fake';
import { captureLogsPerTest } from '@/test/logs';
import type { PreQualificationMonth, PreQualificationProgress } from '../../../domain/microloan';
import {
  MissedMonthAlertNotifier,
  needsPhysicalCardOrderOf,
  paymentSlotsOf,
  remainingInCurrentMonth,
  seenMissedMonthKey,
  type PreQualificationScreenState,
} from './pre-qualification-notifiers';

captureLogsPerTest();

const march = new Date(2026, 2, 1);
const month = (
  status: PreQualificationMonth['status'],
  paymentsMade: number,
  paymentsRequired: number,
  at = march,
): PreQualificationMonth => ({ month: at, status, paymentsMade, paymentsRequired, deadline: at });

describe('the month cells', () => {
  it.each([
    ['current, none made', month('current', 0, 2), ['current', 'pending']],
    ['current, one made', month('current', 1, 2), ['done', 'pending']],
    ['more made than required', month('completed', 3, 2), ['done', 'done']],
    ['locked', month('locked', 0, 3), ['pending', 'pending', 'pending']],
    ['none required', month('current', 0, 0), []],
  ])('%s', (_, cell, slots) => {
    expect(paymentSlotsOf(cell)).toEqual(slots);
  });

  it.each([
    [
      'the first current month with payments left',
      [month('completed', 3, 3), month('current', 1, 3)],
      2,
    ],
    ['a current month with more made than required', [month('current', 3, 2)], undefined],
    ['no current month', [month('completed', 3, 3), month('locked', 0, 3)], undefined],
  ])('headline counts %s', (_, months, count) => {
    expect(remainingInCurrentMonth(months)?.count).toBe(count);
  });
});

describe('needsPhysicalCardOrderOf', () => {
  const account = (type: string) => ({ id: 1, type }) as unknown as PaymentAccount;
  const source = (held: PaymentAccount[], load: () => Promise<readonly PaymentAccount[]>) => ({
    blockAccounts$: new BehaviorSubject<readonly PaymentAccount[]>(held),
    loadMainAccountBlockInfo: vi.fn(load),
  });

  it('reads the accounts already held without loading them', async () => {
    const accounts = source([account('oruAccount'), account('paymentologyPhys')], async () => []);
    expect(await needsPhysicalCardOrderOf(accounts)).toBe(false);
    expect(accounts.loadMainAccountBlockInfo).not.toHaveBeenCalled();
  });

  it('loads the main block when none are held', async () => {
    const accounts = source([], async () => [account('oruAccount'), account('paymentologyVirt')]);
    expect(await needsPhysicalCardOrderOf(accounts)).toBe(true);
  });

  it('answers false, to load the card, when the accounts cannot be had', async () => {
    const accounts = source([], () => Promise.reject(new Error('offline')));
    expect(await needsPhysicalCardOrderOf(accounts)).toBe(false);
  });
});

describe('MissedMonthAlertNotifier', () => {
  const progress = (state: PreQualificationProgress['state'], missedMonth?: Date) =>
    AsyncValue.data<PreQualificationScreenState>({
      progress: {
        eligible: false,
        state,
        paymentsMade: 0,
        paymentsRequired: 9,
        estimatedLimit: 'R2 500',
        missedMonth,
        months: [],
      },
      needsPhysicalCardOrder: false,
    });

  function visit(preferences: FakePreferences, value = progress('missed', march)) {
    const loaded = new BehaviorSubject(AsyncValue.loading<PreQualificationScreenState>());
    const alert = new MissedMonthAlertNotifier(loaded, preferences);
    expect(alert.state).toBeUndefined();
    loaded.next(value);
    return { alert, loaded };
  }

  it('alerts once per missed month, remembering it across visits', async () => {
    const preferences = new FakePreferences();
    expect(visit(preferences).alert.state).toEqual(march);
    await vi.waitFor(() => expect(preferences.getInt(seenMissedMonthKey)).toBe(march.getTime()));

    expect(visit(preferences).alert.state).toBeUndefined();
    const april = new Date(2026, 3, 1);
    expect(visit(preferences, progress('missed', april)).alert.state).toEqual(april);
  });

  it('shows nothing unless the state is missed', () => {
    const preferences = new FakePreferences();
    expect(visit(preferences, progress('inProgress', march)).alert.state).toBeUndefined();
    expect(preferences.getInt(seenMissedMonthKey)).toBeUndefined();
  });

  it('stays dismissed while the same month loads again', () => {
    const { alert, loaded } = visit(new FakePreferences());
    alert.dismiss();
    loaded.next(progress('missed', new Date(march)));
    expect(alert.state).toBeUndefined();
  });
});

import { act, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import type { AirtimeAdvanceFlowArgs } from '@/domain/credit/airtime-advance';
import { AirtimeAdvanceOfferActions } from './advance-offer';

const quote = {
  amount: new Decimal(20),
  fee: new Decimal(2),
  totalToRepay: new Decimal(22),
  dueDate: new Date(2027, 0, 30),
};
const flow: AirtimeAdvanceFlowArgs = {
  quote,
  feeRate: undefined,
  phone: '+27825550142',
  operatorCode: 'mtn',
  operatorName: 'MTN',
  acceptanceRequired: true,
  agreementVersion: '3.0',
  agreementAcceptedAt: undefined,
};

/** A router whose pushes wait until the test answers them, in order. */
function waitingNavigator() {
  const pushed: { route: AppRoute; answer: (value: unknown) => void }[] = [];
  const navigator = {
    push: vi.fn(
      (route: AppRoute) => new Promise((resolve) => pushed.push({ route, answer: resolve })),
    ),
    navigate: vi.fn(async () => undefined),
    isPageOnStack: () => true,
  } as unknown as AppNavigator;
  return { navigator, pushed };
}

describe('taking the offered advance', () => {
  it('runs one flow per tap while it lasts, and hands back the code it was refused with', async () => {
    const { navigator, pushed } = waitingNavigator();
    const onFlowFinished = vi.fn();
    render(
      <AppNavigatorContext value={navigator}>
        <AirtimeAdvanceOfferActions
          offer={{ kind: 'available', quote }}
          balance={new Decimal(5)}
          flowArgs={() => flow}
          onFlowFinished={onFlowFinished}
        />
      </AppNavigatorContext>,
    );
    const take = screen.getByTestId('microlending_airtime_advance_offer_take_credit_button');
    act(() => {
      take.click();
      take.click();
    });
    expect(pushed.map((push) => push.route.name)).toEqual(['AirtimeAdvanceAgreementRoute']);

    await act(async () => pushed[0]!.answer(true));
    expect(pushed[1]?.route.name).toBe('AirtimeAdvanceConfirmRoute');
    const confirmed = (pushed[1]!.route.args as { args: AirtimeAdvanceFlowArgs }).args;
    expect(confirmed).toMatchObject({ phone: '+27825550142' });
    expect(confirmed.agreementAcceptedAt).toBeInstanceOf(Date);

    await act(async () => pushed[1]!.answer('monthlyLimitReached'));
    expect(onFlowFinished).toHaveBeenCalledExactlyOnceWith('monthlyLimitReached');
  });

  it('opens no confirm screen when the agreement is declined, and still refreshes', async () => {
    const { navigator, pushed } = waitingNavigator();
    const onFlowFinished = vi.fn();
    render(
      <AppNavigatorContext value={navigator}>
        <AirtimeAdvanceOfferActions
          offer={{ kind: 'available', quote }}
          balance={undefined}
          flowArgs={() => flow}
          onFlowFinished={onFlowFinished}
        />
      </AppNavigatorContext>,
    );
    act(() => screen.getByTestId('microlending_airtime_advance_offer_take_credit_button').click());
    await act(async () => pushed[0]!.answer(undefined));
    expect(pushed).toHaveLength(1);
    expect(onFlowFinished).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});

import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { NavigationRouter } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import {
  defaultConfirmOperationPinCodeScreenArgs,
  type ConfirmOperationPinCodeData,
} from '@/domain/routes/sign-in';
import { NearestRouterContext } from '@/ui/navigation/router-context';
import { HttpException } from '@/core/network/http-exception';
import { PaymentUids } from '@/domain/payments/payment-uids';
import type { EarlierPaymentChoice } from './payment-identity';
import {
  PinConfirmedPayStep,
  usePinConfirmedPay,
  type PinConfirmedPayOptions,
} from './pin-confirmed-pay';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const pin: ConfirmOperationPinCodeData = { pincode: '12345', hashValue: 'salted-hash' };

/** A router whose PIN screens stay open until the test answers them, in order. */
function pinScreens() {
  const open: {
    route: AppRoute;
    answer: (data: ConfirmOperationPinCodeData | undefined) => void;
  }[] = [];
  const router = {
    push: vi.fn((route: AppRoute) => {
      const screen = deferred<ConfirmOperationPinCodeData | undefined>();
      open.push({ route, answer: screen.resolve });
      return screen.promise;
    }),
  } as unknown as NavigationRouter;
  return { router, open };
}

function renderConfirm(
  pay: (pinHash: string) => Promise<void>,
  options: PinConfirmedPayOptions = {},
) {
  const screens = pinScreens();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NearestRouterContext value={screens.router}>{children}</NearestRouterContext>
  );
  const hook = renderHook(() => usePinConfirmedPay(pay, options), { wrapper });
  return { ...screens, hook, confirm: () => hook.result.current() };
}

describe('usePinConfirmedPay', () => {
  it('opens one PIN screen, across re-renders, and pays once with the hash', async () => {
    const pay = vi.fn(() => Promise.resolve());
    const { open, hook, confirm } = renderConfirm(pay);
    const first = confirm();
    hook.rerender();
    void confirm();
    expect(open).toHaveLength(1);
    expect(open[0]!.route.args).toEqual({ args: defaultConfirmOperationPinCodeScreenArgs });

    open[0]!.answer(pin);
    await first;
    expect(pay.mock.calls).toEqual([['salted-hash']]);
  });

  it('takes no confirmation while paying, and the next one after a failed payment', async () => {
    const payments = [deferred<void>(), deferred<void>()];
    const pay = vi.fn(() => payments[pay.mock.calls.length - 1]!.promise);
    const { open, confirm } = renderConfirm(pay);

    const first = confirm();
    open[0]!.answer(pin);
    await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    await confirm();
    expect(open).toHaveLength(1);

    payments[0]!.reject(new Error('502'));
    await expect(first).rejects.toThrow('502');

    const second = confirm();
    expect(open).toHaveLength(2);
    open[1]!.answer(pin);
    payments[1]!.resolve();
    await second;
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('pays nothing when the PIN screen is closed, and asks again on the next tap', async () => {
    const pay = vi.fn(() => Promise.resolve());
    const { open, confirm } = renderConfirm(pay);
    const first = confirm();
    open[0]!.answer(undefined);
    await first;
    expect(pay).not.toHaveBeenCalled();

    void confirm();
    expect(open).toHaveLength(2);
  });

  it.each([
    { when: 'the caller is already paying', paying: true, screens: 0 },
    { when: 'the caller is idle', paying: false, screens: 1 },
  ])('starts $screens times, with its screen args, when $when', async ({ paying, screens }) => {
    const screenArgs = {
      operationTitle: 'Pay',
      operationDesc: 'From the wallet',
      usePinCodeLogin: false,
    };
    const onStart = vi.fn();
    const { open, confirm } = renderConfirm(() => Promise.resolve(), {
      screenArgs,
      isPaying: () => paying,
      onStart,
    });
    void confirm();
    void confirm();
    expect(onStart).toHaveBeenCalledTimes(screens);
    expect(open.map((screen) => screen.route.args)).toEqual(
      Array.from({ length: screens }, () => ({ args: screenArgs })),
    );
  });
});

describe('a payment whose details match one another screen sent without an answer', () => {
  const payment = {
    key: 'byPhone:oruAccount:1>27821234567:150',
    account: { id: 1, type: 'oruAccount' as const },
  };
  const lost = new HttpException({ kind: 'connectionError', message: 'cut' });

  /** One screen sent the payment and lost its answer; a second screen's step is returned. */
  async function afterALostAnswer(choice: EarlierPaymentChoice) {
    let n = 0;
    const uids = new PaymentUids(() => `uid-${++n}`);
    const decide = vi.fn(() => Promise.resolve(choice));
    const router = { push: vi.fn(() => Promise.resolve(pin)) } as unknown as NavigationRouter;
    const sent: string[] = [];
    const pay = (fails: boolean) => () =>
      uids.attempt(payment.key, async (uid) => {
        sent.push(uid);
        if (fails) throw lost;
      });
    const first = new PinConfirmedPayStep(decide, uids);
    await first.confirm(router, pay(true), { payment: () => payment }).catch(() => undefined);
    return {
      uids,
      decide,
      router,
      sent,
      pay,
      first,
      second: new PinConfirmedPayStep(decide, uids),
    };
  }

  it('is sent again with its uid, without a word, by the screen that sent it', async () => {
    const { decide, router, sent, pay, first } = await afterALostAnswer('cancel');
    await first.confirm(router, pay(false), { payment: () => payment });
    expect(decide).not.toHaveBeenCalled();
    expect(sent).toEqual(['uid-1', 'uid-1']);
  });

  it.each<[EarlierPaymentChoice, string[], number]>([
    ['cancel', ['uid-1'], 1],
    ['payAgain', ['uid-1', 'uid-2'], 2],
    ['sendEarlier', ['uid-1', 'uid-1'], 2],
  ])(
    'from another screen, goes out after the user is told: %s sends %j',
    async (choice, uids, pins) => {
      const { decide, router, sent, pay, second } = await afterALostAnswer(choice);
      await second.confirm(router, pay(false), { payment: () => payment });
      expect(decide).toHaveBeenCalledWith(expect.objectContaining({ uid: 'uid-1' }), payment);
      expect(sent).toEqual(uids);
      expect(router.push).toHaveBeenCalledTimes(pins);
    },
  );

  it.each<EarlierPaymentChoice>(['payAgain', 'sendEarlier'])(
    'stays with the screen that sent it when the user chose %s and then left the PIN screen',
    async (choice) => {
      const { router, sent, pay, first, second } = await afterALostAnswer(choice);
      vi.mocked(router.push).mockResolvedValueOnce(undefined);
      await second.confirm(router, pay(false), { payment: () => payment });
      await first.confirm(router, pay(false), { payment: () => payment });
      expect(sent).toEqual(['uid-1', 'uid-1']);
    },
  );
});

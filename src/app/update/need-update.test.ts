import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ErrorModel } from '@/core/network/model/error-model';
import {
  NeedUpdateErrorHandler,
  type NeedUpdateErrorHandlerState,
} from './need-update-error-handler';
import { needUpdateNavigation } from './need-update-navigation';

const meta = { route: '/auth/sms-login', code: 'error', requestTime: '2024-01-01 10:00:00' };

function requestError(code: string): ErrorModel {
  return {
    kind: 'request',
    metaModel: meta,
    messageTitle: undefined,
    message: { code, header: 'Update', message: 'Please update', number: '1', buttonList: [] },
  };
}

function setUp() {
  const bus = new Subject<ErrorModel>();
  const handler = new NeedUpdateErrorHandler(bus);
  const states: NeedUpdateErrorHandlerState[] = [];
  handler.state$.subscribe((state) => states.push(state));
  return { bus, handler, states };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('forced update', () => {
  it('turns required on the first "outdated" error and never back', () => {
    const t = setUp();
    t.bus.next(requestError('access_token_expired'));
    t.bus.next({ kind: 'unknown', metaModel: meta, message: undefined });
    expect(t.handler.state).toBe('notRequired');

    t.bus.next(requestError('outdated'));
    t.bus.next(requestError('outdated'));
    t.bus.next(requestError('unknown_access_token'));

    expect(t.states).toEqual(['notRequired', 'required']);
  });

  it('replaces the stack once, 300 ms after the change to required', async () => {
    const t = setUp();
    const replaceAll = vi.fn();
    needUpdateNavigation(t.handler.state$, replaceAll);

    t.bus.next(requestError('outdated'));
    t.bus.next(requestError('outdated'));
    await vi.advanceTimersByTimeAsync(299);
    expect(replaceAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    t.bus.next(requestError('outdated'));
    await vi.advanceTimersByTimeAsync(1_000);

    expect(replaceAll).toHaveBeenCalledOnce();
  });

  it('does not navigate once the root stopped listening', async () => {
    const t = setUp();
    const replaceAll = vi.fn();
    const subscription = needUpdateNavigation(t.handler.state$, replaceAll);
    t.bus.next(requestError('outdated'));
    await vi.advanceTimersByTimeAsync(100);
    subscription.unsubscribe();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(replaceAll).not.toHaveBeenCalled();
  });
});

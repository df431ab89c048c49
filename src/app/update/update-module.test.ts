import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator } from '@/core/navigation/navigator';
import { ApiErrorInterceptorKey } from '@/core/network/network-keys';
import type { ApiErrorInterceptor } from '@/core/network/interceptors/api-error-interceptor';
import type { ErrorModel } from '@/core/network/model/error-model';
import { updateModule } from './update-module';

function started() {
  const locator = new ServiceLocator();
  const errors = new Subject<ErrorModel>();
  locator.registerSingleton(
    ApiErrorInterceptorKey,
    () => ({ authErrorEvents: errors }) as unknown as ApiErrorInterceptor,
  );
  const replaceAll = vi.fn();
  const stop = updateModule.onAppStart!({
    locator,
    navigator: {} as AppNavigator,
    replaceAll,
  });
  return { errors, replaceAll, stop: stop ?? (() => {}) };
}

afterEach(() => vi.useRealTimers());

describe('updateModule', () => {
  it('replaces the stack with the update page 300 ms after an "outdated" answer', async () => {
    vi.useFakeTimers();
    const { errors, replaceAll, stop } = started();
    errors.next({ message: { code: 'outdated' } } as ErrorModel);
    await vi.advanceTimersByTimeAsync(299);
    expect(replaceAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(replaceAll.mock.calls.map(([route]) => String(route))).toEqual(['NeedUpdateRoute']);
    stop();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpException, isHttpException, type HttpExceptionKind } from './http-exception';
import { RequestFlag, requestFlags } from './request-flags';
import { runApiCall } from './run-api-call';

const failure = (kind: HttpExceptionKind, withResponse = false) =>
  new HttpException({
    kind,
    message: kind,
    response: withResponse ? ({ status: 503 } as HttpException['response']) : undefined,
  });

// A time-out or a cut connection may come after the server took the PIN hash.
const credentialFailure = (kind: HttpExceptionKind) =>
  new HttpException({
    kind,
    message: kind,
    config: { extra: requestFlags(RequestFlag.carriesCredential) } as HttpException['config'],
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('runApiCall', () => {
  it.each([
    ['a connection error', failure('connectionError')],
    ['a time-out', failure('timeout')],
  ])('sends the request again every 3 s after %s, without limit', async (_name, error) => {
    const request = vi.fn(async () => 'answer');
    for (let i = 0; i < 5; i += 1) request.mockRejectedValueOnce(error);
    const result = runApiCall(request);

    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(4 * 3_000);
    await expect(result).resolves.toBe('answer');
    expect(request).toHaveBeenCalledTimes(6);
  });

  it.each([
    ['an answered request', failure('badResponse', true)],
    ['a refused certificate', failure('badCertificate')],
    ['an unknown failure', failure('unknown')],
    ['a failure that is no HTTP exception', new TypeError('bad body')],
    ['a lost connection of a call with a credential', credentialFailure('connectionError')],
    ['a time-out of a call with a credential', credentialFailure('timeout')],
  ])('ends at once on %s', async (_name, error) => {
    const request = vi.fn(async () => {
      throw error;
    });
    await expect(runApiCall(request)).rejects.toBe(error);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(request).toHaveBeenCalledOnce();
  });

  it('stops resending once its signal aborts, during the wait or after a failure', async () => {
    const request = vi.fn(async (_signal?: AbortSignal): Promise<string> => {
      throw failure('connectionError');
    });
    const controller = new AbortController();
    const result = runApiCall(request, controller.signal);
    const outcome = result.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(request).toHaveBeenCalledTimes(2);
    expect(request.mock.calls[1]?.[0]).toBe(controller.signal);

    controller.abort();
    const error = await outcome;
    expect(isHttpException(error) && error.kind).toBe('cancel');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when its signal has already aborted', async () => {
    const request = vi.fn(async () => 'answer');
    await expect(runApiCall(request, AbortSignal.abort())).rejects.toMatchObject({
      kind: 'cancel',
    });
    expect(request).not.toHaveBeenCalled();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import { ErrorModelMapper } from '@/core/network/model/error-model-mapper';
import { errorResponseDtoFromJson } from '@/core/network/model/error-response-dto';
import type { AsyncValue } from '@/core/state/async-value';
import {
  livenessCheckStateText,
  type LivenessCheckState,
  type LivenessStatus,
} from '../../domain/liveness';
import { LivenessCheckNotifier } from './liveness-check-notifier';

vi.mock('@/core/logging/log', () => ({ logError: vi.fn() }));

/** A backend refusal carrying the error code `code`. */
function refusal(code: string): HttpException {
  const meta = { route: '/wallet/get-liveness-session', code: '400', request_time: '' };
  return new HttpException({
    kind: 'badResponse',
    message: 'HTTP 400',
    innerError: new ErrorModelMapper().errorModelFromDto(
      errorResponseDtoFromJson({
        meta,
        request_error: { error: { code, header: 'No', message: 'No.', number: '1' } },
      }),
    ),
  });
}

type Answer<T> = T | Error;

/** A notifier whose status reads and session requests answer, in order, with the lists given. */
function setUp(statuses: Answer<LivenessStatus>[], sessions: Answer<string>[] = ['session-1']) {
  const next = <T>(answers: Answer<T>[], fallback: T) => {
    const answer = answers.length > 0 ? answers.shift()! : fallback;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const repository = {
    fetchLivenessStatus: vi.fn(() => next(statuses, 'inProgress' as LivenessStatus)),
    createLivenessSession: vi.fn(() => next(sessions, 'session-x')),
  };
  const notifier = new LivenessCheckNotifier(repository);
  const text = () => textOf(notifier.state);
  return { notifier, repository, text };
}

function textOf(state: AsyncValue<LivenessCheckState>): string {
  return state.kind === 'data' ? livenessCheckStateText(state.value) : state.kind;
}

describe('LivenessCheckNotifier', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Answer<LivenessStatus>, Answer<string>, string, number]>([
    // first status, session answer, first state, status reads within 5 s
    ['success', 'success', 'unused', 'LivenessCheckState.success()', 1],
    ['failed', 'failed', 'unused', 'LivenessCheckState.failed()', 1],
    ['retry', 'retry', 'unused', 'LivenessCheckState.retry()', 1],
    ['expired', 'expired', 'unused', 'LivenessCheckState.retry()', 1],
    [
      'in progress: polls at once and after 5 s',
      'inProgress',
      'unused',
      'LivenessCheckState.verifying()',
      3,
    ],
    ['unknown', 'unknown', 'session-7', 'LivenessCheckState.running(sessionId: session-7)', 1],
    [
      '"not_found"',
      refusal('not_found'),
      'session-7',
      'LivenessCheckState.running(sessionId: session-7)',
      1,
    ],
    [
      'unknown, then "too_many_attempts"',
      'unknown',
      refusal('too_many_attempts'),
      'LivenessCheckState.failed()',
      1,
    ],
  ])('first status %s', async (_, status, session, first, reads) => {
    const { repository, text, notifier } = setUp([status], [session]);
    expect(text()).toBe('loading');
    await vi.advanceTimersByTimeAsync(0);
    expect(text()).toBe(first);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(repository.fetchLivenessStatus).toHaveBeenCalledTimes(reads);
    const sessionAsked = session !== 'unused';
    expect(repository.createLivenessSession).toHaveBeenCalledTimes(sessionAsked ? 1 : 0);
    notifier.dispose();
  });

  it.each<[string, Answer<LivenessStatus>, Answer<string>]>([
    ['the status read fails otherwise', new Error('offline'), 'unused'],
    ['the session request fails otherwise', 'unknown', refusal('session_unavailable')],
  ])('is an error when %s, and its restart reads the status again', async (_, status, session) => {
    const { notifier, repository } = setUp([status, 'expired'], [session]);
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.kind).toBe('error');
    await notifier.restart();
    expect(textOf(notifier.state)).toBe('LivenessCheckState.retry()');
    expect(repository.fetchLivenessStatus).toHaveBeenCalledTimes(2);
  });

  it('after the capture polls every 5 s, through pending answers and failures, to the verdict', async () => {
    const { notifier, repository, text } = setUp([
      'unknown',
      'inProgress',
      new Error('offline'),
      'unknown',
      'success',
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(text()).toBe('LivenessCheckState.running(sessionId: session-1)');
    notifier.onLivenessComplete();
    expect(text()).toBe('LivenessCheckState.verifying()');
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.fetchLivenessStatus).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(repository.fetchLivenessStatus).toHaveBeenCalledTimes(5);
    expect(text()).toBe('LivenessCheckState.success()');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(repository.fetchLivenessStatus).toHaveBeenCalledTimes(5);
  });

  it('a view error shows the retry notice, whose retry asks for one new session even when tapped twice', async () => {
    const { notifier, repository, text } = setUp(['unknown'], ['session-1', 'session-2']);
    await vi.advanceTimersByTimeAsync(0);
    notifier.onViewError();
    expect(text()).toBe('LivenessCheckState.retry()');
    const first = notifier.retry();
    void notifier.retry();
    expect(text()).toBe('loading');
    await first;
    expect(text()).toBe('LivenessCheckState.running(sessionId: session-2)');
    expect(repository.createLivenessSession).toHaveBeenCalledTimes(2);
  });

  it('a retry stops the polling of the earlier session, whose late answer changes nothing', async () => {
    let answerLate: (status: LivenessStatus) => void = () => {};
    const { notifier, repository, text } = setUp(['expired'], ['session-2']);
    await vi.advanceTimersByTimeAsync(0);
    repository.fetchLivenessStatus.mockImplementationOnce(
      () => new Promise((resolve) => (answerLate = resolve)),
    );
    notifier.onLivenessComplete();
    await notifier.retry();
    answerLate('failed');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(text()).toBe('LivenessCheckState.running(sessionId: session-2)');
    expect(repository.fetchLivenessStatus).toHaveBeenCalledTimes(2);
  });

  it('disposed, it polls no more and drops a retry that was in flight', async () => {
    let answerSession: (id: string) => void = () => {};
    const { notifier, repository } = setUp(['inProgress', 'expired']);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(repository.fetchLivenessStatus).toHaveBeenCalledTimes(2);
    repository.createLivenessSession.mockImplementationOnce(
      () => new Promise((resolve) => (answerSession = resolve)),
    );
    const retry = notifier.retry();
    notifier.dispose();
    answerSession('session-late');
    await retry;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(repository.fetchLivenessStatus).toHaveBeenCalledTimes(2);
    expect(notifier.state.kind).toBe('loading');
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WipeStepName } from '@/core/modules/composition-steps';
import { RecordingPlatformPush } from '@/platform/mobile-services/push/recording';
import {
  ClearUserDataService,
  ClearUserDataTimeoutError,
  type WipeStep,
} from './clear-user-data-service';

type Outcome = { settled: false } | { settled: true; error?: unknown };

function watch(promise: Promise<void>): { outcome: Outcome } {
  const state: { outcome: Outcome } = { outcome: { settled: false } };
  promise.then(
    () => (state.outcome = { settled: true }),
    (error: unknown) => (state.outcome = { settled: true, error }),
  );
  return state;
}

// The wipe order of these tests.
const order: readonly WipeStepName[] = [
  'featureToggles',
  'settings',
  'profile',
  'documents',
  'httpCache',
  'stories.images',
];

/** A step that finishes (or fails) after `ms` and records when it started and ended. */
function timedStep(name: WipeStepName, ms: number, log: string[], failWith?: Error): WipeStep {
  return {
    name,
    run: () =>
      new Promise<void>((resolve, reject) => {
        log.push(`start ${name}`);
        setTimeout(() => {
          log.push(`end ${name}`);
          if (failWith) reject(failWith);
          else resolve();
        }, ms);
      }),
  };
}

describe('ClearUserDataService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts every step at once in the wipe order without waiting for push or Intercom', async () => {
    const log: string[] = [];
    const push = new RecordingPlatformPush('google');
    vi.spyOn(push, 'deleteToken').mockReturnValue(new Promise(() => {}));
    const intercomLogout = vi.fn(() => new Promise<void>(() => {}));
    const service = new ClearUserDataService({
      platformPush: push,
      order,
      intercomLogout,
      steps: [
        timedStep('stories.images', 10, log),
        timedStep('settings', 30, log),
        timedStep('documents', 20, log),
      ],
    });

    const wipe = watch(service.clearUserData());
    expect(log).toEqual(['start settings', 'start documents', 'start stories.images']);
    expect([push.deleteToken, intercomLogout].map((f) => vi.mocked(f).mock.calls.length)).toEqual([
      1, 1,
    ]);

    await vi.advanceTimersByTimeAsync(30);
    expect(wipe.outcome).toEqual({ settled: true });
  });

  it('takes the later steps as it starts and starts them in the wipe order with its own', async () => {
    const log: string[] = [];
    const service = new ClearUserDataService({
      platformPush: new RecordingPlatformPush('google'),
      order,
      steps: [timedStep('stories.images', 10, log), timedStep('settings', 10, log)],
      laterSteps: async () => [timedStep('documents', 10, log)],
    });

    const wipe = watch(service.clearUserData());
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['start settings', 'start documents', 'start stories.images']);
    await vi.advanceTimersByTimeAsync(10);
    expect(wipe.outcome).toEqual({ settled: true });
  });

  it('still runs its own steps when the later ones cannot be had, and fails with that', async () => {
    const log: string[] = [];
    const offline = new Error('chunk failed to load');
    const service = new ClearUserDataService({
      platformPush: new RecordingPlatformPush('google'),
      order,
      steps: [timedStep('settings', 10, log)],
      laterSteps: () => Promise.reject(offline),
    });

    const wipe = watch(service.clearUserData());
    await vi.advanceTimersByTimeAsync(10);
    expect(log).toEqual(['start settings', 'end settings']);
    expect(wipe.outcome).toEqual({ settled: true, error: offline });
  });

  it('finishes only after a slow step', async () => {
    const log: string[] = [];
    const service = new ClearUserDataService({
      platformPush: new RecordingPlatformPush('google'),
      order,
      steps: [timedStep('settings', 5, log), timedStep('documents', 5_000, log)],
    });
    const wipe = watch(service.clearUserData());

    await vi.advanceTimersByTimeAsync(4_999);
    expect(wipe.outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wipe.outcome).toEqual({ settled: true });
  });

  it('fails with a time-out at 7 s while the unfinished step still completes', async () => {
    const log: string[] = [];
    const service = new ClearUserDataService({
      platformPush: new RecordingPlatformPush('google'),
      order,
      steps: [timedStep('documents', 9_000, log)],
    });
    const wipe = watch(service.clearUserData());

    await vi.advanceTimersByTimeAsync(6_999);
    expect(wipe.outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wipe.outcome).toMatchObject({
      settled: true,
      error: expect.any(ClearUserDataTimeoutError),
    });
    expect(log).not.toContain('end documents');

    await vi.advanceTimersByTimeAsync(2_000);
    expect(log).toContain('end documents');
  });

  it('lets failing steps run beside the others and fails with the earliest failure once all ended', async () => {
    const log: string[] = [];
    const earliest = new Error('settings stream busy');
    const service = new ClearUserDataService({
      platformPush: new RecordingPlatformPush('google'),
      order,
      steps: [
        {
          name: 'featureToggles',
          run: () => {
            log.push('start featureToggles');
            throw earliest;
          },
        },
        timedStep('profile', 100, log, new Error('later failure')),
        timedStep('httpCache', 3_000, log),
      ],
    });
    const wipe = watch(service.clearUserData());

    await vi.advanceTimersByTimeAsync(2_999);
    expect(wipe.outcome.settled).toBe(false);
    expect(log).toEqual([
      'start featureToggles',
      'start profile',
      'start httpCache',
      'end profile',
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(wipe.outcome).toEqual({ settled: true, error: earliest });
  });

  it('does not fail the wipe when the push token delete fails', async () => {
    const push = new RecordingPlatformPush('huawei');
    vi.spyOn(push, 'deleteToken').mockRejectedValue(new Error('HMS down'));
    const wipe = watch(
      new ClearUserDataService({ platformPush: push, order, steps: [] }).clearUserData(),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(wipe.outcome).toEqual({ settled: true });
  });

  it('tells the other tabs of its own wipe, not of one another tab told it about', async () => {
    const tellOtherTabs = vi.fn();
    const service = new ClearUserDataService({
      platformPush: new RecordingPlatformPush('google'),
      order,
      steps: [],
      tellOtherTabs,
    });
    await service.clearUserData({ toldByOtherTab: true });
    expect(tellOtherTabs).not.toHaveBeenCalled();
    await service.clearUserData();
    expect(tellOtherTabs).toHaveBeenCalledTimes(1);
  });
});

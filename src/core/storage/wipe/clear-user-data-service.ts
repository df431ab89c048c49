import { serviceKey } from '@/core/di/service-locator';
import { logWarning } from '@/core/logging/log';
import { inNamedOrder, type WipeStepName } from '@/core/modules/composition-steps';
import type { PlatformPush } from '@/platform/mobile-services/push/port';

/** One service's part of the wipe; its name gives its place in the wipe order. */
export interface WipeStep {
  readonly name: WipeStepName;
  readonly run: () => Promise<void> | void;
}

export const clearUserDataTimeoutMs = 7_000;

export class ClearUserDataTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`User data wipe did not finish within ${timeoutMs} ms`);
    this.name = 'ClearUserDataTimeoutError';
  }
}

export interface ClearUserDataDependencies {
  readonly platformPush: PlatformPush;
  /** Forgets the Intercom user and logs out; started without waiting. */
  readonly intercomLogout?: () => Promise<void>;
  /** Every step's name, in the order the steps start. */
  readonly order: readonly WipeStepName[];
  readonly steps: readonly WipeStep[];
  /**
   * Steps of services registered later, asked for as each wipe starts; all then start in
   * the wipe order. When they cannot be had, the others still run and the wipe fails with that
   * error.
   */
  readonly laterSteps?: () => Promise<readonly WipeStep[]>;
  readonly timeoutMs?: number;
  /** Tells the app's other open tabs that the user is gone, so they leave the user's screens. */
  readonly tellOtherTabs?: () => void;
}

export interface ClearUserDataOptions {
  /** Another tab wiped the user and told this one, which tells no one again. */
  readonly toldByOtherTab?: boolean;
}

function start(run: () => Promise<void> | void): Promise<void> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Starts every step at once in `order`; fails with the first failure (or `failure`, when given)
 * once all have ended.
 */
export function runWipeSteps(
  order: readonly WipeStepName[],
  steps: readonly WipeStep[],
  failure?: { error: unknown },
): Promise<void> {
  let ordered: WipeStep[];
  try {
    ordered = inNamedOrder(order, steps);
  } catch (error) {
    return Promise.reject(error);
  }
  let firstFailure = failure;
  const running = ordered.map((step) =>
    start(step.run).catch((error: unknown) => {
      firstFailure ??= { error };
    }),
  );
  return Promise.all(running).then(() => {
    if (firstFailure) throw firstFailure.error;
  });
}

/** Clears what the services keep about the signed-in user, all steps at once, within a time limit. */
export class ClearUserDataService {
  constructor(private readonly dependencies: ClearUserDataDependencies) {}

  /** Fails with the first step failure once all steps ended, or with a time-out; steps are never stopped. */
  clearUserData(options: ClearUserDataOptions = {}): Promise<void> {
    if (!options.toldByOtherTab) this.dependencies.tellOtherTabs?.();
    this.startDetached('push token delete', () => this.dependencies.platformPush.deleteToken());
    const { intercomLogout, laterSteps, order, steps } = this.dependencies;
    if (intercomLogout) this.startDetached('Intercom logout', intercomLogout);

    const allEnded = laterSteps
      ? laterSteps().then(
          (later) => runWipeSteps(order, [...steps, ...later]),
          (error: unknown) => runWipeSteps(order, steps, { error }),
        )
      : runWipeSteps(order, steps);

    const timeoutMs = this.dependencies.timeoutMs ?? clearUserDataTimeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ClearUserDataTimeoutError(timeoutMs)), timeoutMs);
    });
    return Promise.race([allEnded, timeout]).finally(() => clearTimeout(timer));
  }

  private startDetached(label: string, run: () => Promise<void>): void {
    // Nobody waits for these, so their failures would otherwise surface as unhandled rejections.
    start(run).catch((error: unknown) => logWarning(`User data wipe: ${label} failed`, error));
  }
}

export const ClearUserDataServiceKey = serviceKey<ClearUserDataService>('ClearUserDataService');

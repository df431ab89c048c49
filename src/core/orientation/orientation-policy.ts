import type {
  DeviceOrientation,
  DisplayMeasures,
  SystemOrientation,
} from '@/platform/orientation/port';
import { WebDisplayMeasures, WebSystemOrientation } from '@/platform/orientation/web';

export type { DeviceOrientation } from '@/platform/orientation/port';

const tabletShortestSide = 600;

function sameList(a: readonly DeviceOrientation[], b: readonly DeviceOrientation[]): boolean {
  return a.length === b.length && a.every((orientation, index) => orientation === b[index]);
}

/** Phones keep the orientation the current screen asks for; tablets and open foldables rotate. */
export class OrientationPolicy {
  private requested: readonly DeviceOrientation[] = ['portraitUp'];
  private unfoldedLargeFoldable = false;
  private lastApplied: readonly DeviceOrientation[] | undefined;
  private listening = false;
  private running: Promise<void> = Promise.resolve();

  constructor(
    private readonly display: DisplayMeasures,
    private readonly system: SystemOrientation,
  ) {}

  get requestedOrientations(): readonly DeviceOrientation[] {
    return this.requested;
  }

  set requestedOrientations(orientations: readonly DeviceOrientation[]) {
    this.requested = [...orientations];
  }

  get isUnfoldedLargeFoldable(): boolean {
    return this.unfoldedLargeFoldable;
  }

  /** No known display counts as a phone. */
  get isPhoneSizedDisplay(): boolean {
    const side = this.display.displayShortestSide();
    return side === undefined || side < tabletShortestSide;
  }

  /** Calls run one after another, so the last request is the one that stays. */
  applyOrientationPolicy(): Promise<void> {
    const run = this.running.then(() => this.apply());
    this.running = run.catch(() => undefined);
    return run;
  }

  private async apply(): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      // A fold opened or closed between calls applies the policy again.
      this.display.onViewChange(() => {
        if (this.recomputeFoldable()) void this.applyOrientationPolicy().catch(() => undefined);
      });
    }
    this.recomputeFoldable();
    const target = this.isPhoneSizedDisplay && !this.unfoldedLargeFoldable ? this.requested : [];
    if (this.lastApplied && sameList(target, this.lastApplied)) return;
    await this.system.setPreferredOrientations(target);
    this.lastApplied = target;
  }

  /** Whether the foldable state changed. */
  private recomputeFoldable(): boolean {
    const side = this.display.viewShortestSide();
    const next =
      side !== undefined && side >= tabletShortestSide && this.display.hasKnownFoldFeature();
    const changed = next !== this.unfoldedLargeFoldable;
    this.unfoldedLargeFoldable = next;
    return changed;
  }
}

let appPolicy: OrientationPolicy | undefined;

/** The run's one policy over the browser's screen. */
export function appOrientationPolicy(): OrientationPolicy {
  appPolicy ??= new OrientationPolicy(new WebDisplayMeasures(), new WebSystemOrientation());
  return appPolicy;
}

/** Sets what the current screen asks for and applies it; a browser's refusal is not an error. */
export function requestOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  const policy = appOrientationPolicy();
  policy.requestedOrientations = orientations;
  return policy.applyOrientationPolicy().catch(() => undefined);
}

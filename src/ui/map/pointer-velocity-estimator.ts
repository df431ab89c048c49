import { zeroOffset, type ScreenOffset, type ScreenPoint } from './map-types';

type Sample = { readonly time: number; readonly position: ScreenPoint };

const maxSamples = 20;
/** Only samples this recent (ms) count towards the estimate. */
const horizonMs = 100;
/** A pause this long (ms) between samples, or before the estimate, means the pointer stopped. */
const stoppedAfterMs = 40;
const minSamples = 3;

/** Slope at t = 0 of the least-squares parabola through (t, v); undefined when singular. */
function slopeAtZero(ts: readonly number[], vs: readonly number[]): number | undefined {
  // Normal equations of v = c0 + c1 t + c2 t² around t = 0 (the newest sample).
  const s = [0, 0, 0, 0, 0];
  const r = [0, 0, 0];
  ts.forEach((t, i) => {
    const v = vs[i]!;
    let power = 1;
    for (let k = 0; k < 5; k++) {
      s[k]! += power;
      if (k < 3) r[k]! += v * power;
      power *= t;
    }
  });
  const [s0, s1, s2, s3, s4] = s as [number, number, number, number, number];
  const [r0, r1, r2] = r as [number, number, number];
  const det = s0 * (s2 * s4 - s3 * s3) - s1 * (s1 * s4 - s3 * s2) + s2 * (s1 * s3 - s2 * s2);
  if (Math.abs(det) < 1e-9) return undefined;
  const det1 = s0 * (r1 * s4 - s3 * r2) - r0 * (s1 * s4 - s3 * s2) + s2 * (s1 * r2 - r1 * s2);
  return det1 / det;
}

/**
 * Estimates a pointer's velocity from its recent positions: a least-squares
 * parabola through the samples of the last 100 ms, differentiated at the
 * newest one.
 */
export class PointerVelocityEstimator {
  private samples: Sample[] = [];

  addPosition(time: number, position: ScreenPoint): void {
    this.samples.push({ time, position });
    if (this.samples.length > maxSamples) this.samples.shift();
  }

  /** Pixels per second at `now`; undefined when there is too little to go on. */
  estimate(now: number): ScreenOffset | undefined {
    const newest = this.samples[this.samples.length - 1];
    if (newest === undefined) return undefined;
    if (now - newest.time > stoppedAfterMs) return zeroOffset;
    const recent: Sample[] = [];
    let previous = newest;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const sample = this.samples[i]!;
      if (newest.time - sample.time > horizonMs || previous.time - sample.time > stoppedAfterMs) {
        break;
      }
      recent.push(sample);
      previous = sample;
    }
    if (recent.length < minSamples) return undefined;
    const ts = recent.map((sample) => sample.time - newest.time);
    const vx = slopeAtZero(
      ts,
      recent.map((sample) => sample.position.x),
    );
    const vy = slopeAtZero(
      ts,
      recent.map((sample) => sample.position.y),
    );
    if (vx === undefined || vy === undefined) return undefined;
    return { dx: vx * 1000, dy: vy * 1000 };
  }
}

/** A cubic-bezier easing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The part of t between begin and end, stretched to 0–1 and eased. */
export function interval(begin: number, end: number, curve: (t: number) => number = (t) => t) {
  return (t: number) => curve(Math.min(1, Math.max(0, (t - begin) / (end - begin))));
}

export const easeOut = cubic(0, 0, 0.58, 1);
export const easeIn = cubic(0.42, 0, 1, 1);
export const easeInOutCubic = cubic(0.645, 0.045, 0.355, 1);
export const easeInCubic = cubic(0.55, 0.055, 0.675, 0.19);

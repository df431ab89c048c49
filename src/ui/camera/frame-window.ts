import type { Size } from '@/ui/theme/geometry';

/** The clear window of a camera overlay, in the overlay box's own coordinates. */
export type FrameWindow = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  /** Corner radius of the clear hole. */
  readonly holeRadius: number;
  /** Corner radius of the outline drawn on the window's edge. */
  readonly outlineRadius: number;
};

const sideInset = 16;

export function cardScanFrameWindow(
  { width }: Size,
  windowTop: number,
  windowHeight: number,
): FrameWindow {
  return {
    left: sideInset,
    top: windowTop,
    right: width - sideInset,
    bottom: windowTop + windowHeight,
    holeRadius: 12,
    outlineRadius: 12,
  };
}

export function receiptFrameWindow({ width, height }: Size): FrameWindow {
  return {
    left: sideInset,
    top: 120,
    right: width - sideInset,
    bottom: height - 150,
    holeRadius: 0,
    outlineRadius: 3,
  };
}

export function documentFrameWindow({ width, height }: Size, topInset: number): FrameWindow {
  return {
    left: sideInset,
    top: topInset + 10,
    right: width - sideInset,
    bottom: height - 30,
    holeRadius: 16,
    outlineRadius: 16,
  };
}

export type Rect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
};

// A box too small for the fixed insets gets an empty window rather than an inverted one.
function windowRect(window: FrameWindow, radius: number): Rect {
  const width = Math.max(0, window.right - window.left);
  const height = Math.max(0, window.bottom - window.top);
  return {
    x: window.left,
    y: window.top,
    width,
    height,
    radius: Math.max(0, Math.min(radius, width / 2, height / 2)),
  };
}

export function holeRect(window: FrameWindow): Rect {
  return windowRect(window, window.holeRadius);
}

export function outlineRect(window: FrameWindow): Rect {
  return windowRect(window, window.outlineRadius);
}

function roundedRectPath({ x, y, width, height, radius: r }: Rect): string {
  if (r === 0) return `M${x} ${y}h${width}v${height}h${-width}Z`;
  return (
    `M${x + r} ${y}h${width - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${height - 2 * r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}h${-(width - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}` +
    `v${-(height - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}

/** The dimmed area: the whole box with the window cut out (fill it with the even-odd rule). */
export function dimPath({ width, height }: Size, window: FrameWindow): string {
  return `M0 0H${width}V${height}H0Z${roundedRectPath(holeRect(window))}`;
}

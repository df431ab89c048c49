/** A box in the capture area's own coordinates. */
export interface CaptureRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const documentRatio = 164 / 129;
const ovalRatio = 0.78;

/** The card-shaped frame of an identity document, centred and kept clear of the controls. */
export function documentFrameRect(width: number, height: number): CaptureRect {
  const frameWidth = Math.max(0, Math.min(width - 32, 0.45 * height * documentRatio));
  const frameHeight = frameWidth / documentRatio;
  return {
    left: (width - frameWidth) / 2,
    top: (height - frameHeight) / 2,
    width: frameWidth,
    height: frameHeight,
  };
}

/** The face oval, a little above the middle; narrower in a wide area so it keeps its height. */
export function selfieOvalRect(width: number, height: number): CaptureRect {
  const k = width > height ? 0.4 : 0.5;
  const ovalWidth = Math.max(0, Math.min(0.58 * width, k * ovalRatio * height));
  const ovalHeight = ovalWidth / ovalRatio;
  return {
    left: width / 2 - ovalWidth / 2,
    top: 0.38 * height - ovalHeight / 2,
    width: ovalWidth,
    height: ovalHeight,
  };
}

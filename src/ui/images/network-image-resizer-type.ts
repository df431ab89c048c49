/** How the resizing service cuts a picture to a size (logical pixels). */
export type NetworkImageResizerType =
  | { readonly kind: 'outer'; readonly height: number; readonly width: number }
  | { readonly kind: 'inner'; readonly height: number; readonly width: number }
  | { readonly kind: 'innerFill'; readonly height: number; readonly width: number };

export type LogicalSize = { readonly height: number; readonly width: number };

export const NetworkImageResizerType = {
  outer: ({ height, width }: LogicalSize): NetworkImageResizerType => ({
    kind: 'outer',
    height,
    width,
  }),
  inner: ({ height, width }: LogicalSize): NetworkImageResizerType => ({
    kind: 'inner',
    height,
    width,
  }),
  innerFill: ({ height, width }: LogicalSize): NetworkImageResizerType => ({
    kind: 'innerFill',
    height,
    width,
  }),
} as const;

/** The mode's name in the service's URLs. */
export function resizerModeText(type: NetworkImageResizerType): string {
  switch (type.kind) {
    case 'outer':
      return 'outer';
    case 'inner':
      return 'inner';
    case 'innerFill':
      return 'inner-fill';
    default:
      throw new Error('Unexpected subclass');
  }
}

/** "NetworkImageResizerType.outer(height: 200, width: 100)". */
export function resizerTypeText(type: NetworkImageResizerType): string {
  return `NetworkImageResizerType.${type.kind}(height: ${type.height}, width: ${type.width})`;
}

/** An outer cut to the screen's logical size, each side cut to a whole number. */
export function outerResizerTypeFromSize(screen: LogicalSize): NetworkImageResizerType {
  return NetworkImageResizerType.outer({
    height: Math.trunc(screen.height),
    width: Math.trunc(screen.width),
  });
}

import { logInfo } from '@/core/logging/log';
import type { CssColor } from '@/ui/tokens/color';

export const dominantColorTimeoutMs = 15_000;

/** The dominant colour of the image at `url`, or none; may reject. */
export type ColorExtractor = (url: string) => Promise<CssColor | undefined>;

const fastAverageColor: ColorExtractor = async (url) => {
  const { FastAverageColor } = await import('fast-average-color');
  const extractor = new FastAverageColor();
  try {
    const result = await extractor.getColorAsync(url, {
      algorithm: 'dominant',
      crossOrigin: 'anonymous',
    });
    return result.hex;
  } finally {
    extractor.destroy();
  }
};

/**
 * The image's dominant colour; `fallback` when the image fails, gives none, or takes longer
 * than 15 s. Never rejects.
 */
export async function dominantColorOf(
  url: string,
  fallback: CssColor,
  extract: ColorExtractor = fastAverageColor,
): Promise<CssColor> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), dominantColorTimeoutMs);
  });
  try {
    return (await Promise.race([extract(url), timeout])) ?? fallback;
  } catch (error) {
    logInfo('No dominant colour for the transaction icon', error);
    return fallback;
  } finally {
    clearTimeout(timer);
  }
}

/** Relative luminance of a "#rrggbb" colour, 0 (black) to 1 (white). */
export function colorLuminance(color: CssColor): number {
  const rgb = Number.parseInt(color.slice(1, 7), 16);
  const channel = (shift: number) => {
    const value = ((rgb >> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/**
 * Whichever of `dark` and `light` contrasts more with `background`. Mid-tone strips (orange,
 * teal) read better in dark text, though their luminance is well under a half.
 */
export function readableTextColour(
  background: CssColor,
  dark: CssColor,
  light: CssColor,
): CssColor {
  const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  const base = colorLuminance(background);
  return ratio(base, colorLuminance(dark)) >= ratio(base, colorLuminance(light)) ? dark : light;
}

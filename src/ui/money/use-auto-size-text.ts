import { useLayoutEffect, useRef, type RefObject } from 'react';

const defaultMinFontSize = 6;

/**
 * Shrinks a one-line text in steps of 1 from `fontSize` down to at most `minFontSize`
 * until it fits its box. The text's spans size themselves by the
 * "--auto-size-scale" property that this sets on the box.
 */
export function useAutoSizeText<T extends HTMLElement>(
  enabled: boolean,
  fontSize: number,
  content: string,
  minFontSize = defaultMinFontSize,
): RefObject<T | null> {
  const ref = useRef<T | null>(null);

  useLayoutEffect(() => {
    const box = ref.current;
    if (!enabled || box === null) return;
    const fit = () => {
      let size = fontSize;
      box.style.setProperty('--auto-size-scale', '1');
      while (box.scrollWidth > box.clientWidth && size - 1 >= minFontSize) {
        size -= 1;
        box.style.setProperty('--auto-size-scale', String(size / fontSize));
      }
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // No fit here: reading the width now would lay out the whole new page in this task. The
    // observer's first call comes after the frame's layout and before its paint.
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [enabled, fontSize, content, minFontSize]);

  return ref;
}

import { useCallback, useState } from 'react';

export type ElementSize = { readonly width: number; readonly height: number };

const zeroSize: ElementSize = { width: 0, height: 0 };

/**
 * The size of the element the returned ref is attached to, updated whenever
 * it changes; zero until measured. "drawn" includes the element's transforms,
 * "layout" leaves them out (use it when the size feeds a transform).
 */
export function useElementSize<T extends HTMLElement>(
  kind: 'drawn' | 'layout' = 'drawn',
): readonly [ElementSize, (element: T | null) => void] {
  const [size, setSize] = useState<ElementSize>(zeroSize);

  const ref = useCallback(
    (element: T | null) => {
      if (element === null) return;
      const measure = () => {
        const { width, height } =
          kind === 'drawn'
            ? element.getBoundingClientRect()
            : { width: element.offsetWidth, height: element.offsetHeight };
        setSize((current) =>
          current.width === width && current.height === height ? current : { width, height },
        );
      };
      measure();
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(measure);
      observer.observe(element);
      return () => observer.disconnect();
    },
    [kind],
  );

  return [size, ref] as const;
}

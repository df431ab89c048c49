import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Whether the component is still on screen: work that ends after it left drops its result.
 * It reads true from the commit on, so a step that resumes before the first effects ran is
 * not taken for one whose screen has gone.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

import { useCallback, useEffect, useRef } from 'react';

/** Whether the component is still on screen: work that ends after it left drops its result. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

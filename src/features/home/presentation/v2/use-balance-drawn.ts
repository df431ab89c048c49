import { useEffect, useState } from 'react';
import { useProviderContainer } from '@/core/state/use-provider';
import { accountBlockInfoProvider } from '@/features/accounts';

/**
 * False until the balance block's running load has ended and a frame has been drawn since, so
 * what renders behind it does not hold up the card's answer. Stays true once it is.
 */
export function useBalanceDrawn(): boolean {
  const holders = useProviderContainer('useBalanceDrawn');
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void holders
      .read(accountBlockInfoProvider)
      .whenBlockLoaded()
      .then(() => {
        if (!live) return;
        // A task after the next frame: the card's render from the answer is painted by then.
        frame = requestAnimationFrame(() => (timer = setTimeout(() => live && setDrawn(true))));
      });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, holders]);
  return drawn;
}

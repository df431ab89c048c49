import { useEffect, useState } from 'react';
import type { ProviderContainer } from '@/core/state/provider-container';
import { useProviderContainer } from '@/core/state/use-provider';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';

/**
 * Runs `task` once the balance block's running load has ended and a frame has been drawn since,
 * so that what it starts does not hold up the card's answer; returns its cancel. The wait starts
 * a task later, once the effects that start the page's first load have run.
 */
export function afterBalanceDrawn(holders: ProviderContainer, task: () => void): () => void {
  let live = true;
  let frame = 0;
  const timers: ReturnType<typeof setTimeout>[] = [];
  timers.push(
    setTimeout(() => {
      void holders
        .read(accountBlockInfoProvider)
        .whenBlockLoaded()
        .then(() => {
          if (!live) return;
          // A task after the next frame: the card's render from the answer is painted by then.
          frame = requestAnimationFrame(() => timers.push(setTimeout(() => live && task())));
        });
    }),
  );
  return () => {
    live = false;
    cancelAnimationFrame(frame);
    timers.forEach(clearTimeout);
  };
}

/** False until `afterBalanceDrawn` would run; stays true once it is. */
export function useBalanceDrawn(): boolean {
  const holders = useProviderContainer('useBalanceDrawn');
  const [drawn, setDrawn] = useState(false);
  useEffect(
    () => (drawn ? undefined : afterBalanceDrawn(holders, () => setDrawn(true))),
    [drawn, holders],
  );
  return drawn;
}

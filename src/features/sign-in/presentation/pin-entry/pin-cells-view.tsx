import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { PlatformHapticsKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useProviderState } from '@/core/state/use-provider';
import type { PinCodeBoxMode } from '@/ui/pin/pin-code-box';
import { PinBoxRow } from './pin-box-row';
import { pinCodeProvider, pinLength, type PinCodeState } from './pin-code-notifier';

/** How long a rejected PIN stays red before the boxes empty. */
export const pinErrorShownMs = 500;

function boxMode(state: PinCodeState, index: number): PinCodeBoxMode {
  if (state.kind === 'error') return 'error';
  return index < state.pinCode.length ? 'filled' : 'empty';
}

/**
 * The six boxes of the PIN screen `name`. Six digits are handed to `onCompleted` once; a
 * rejected PIN pulses and empties after a moment.
 */
export function PinCellsView({
  name,
  onCompleted,
}: {
  readonly name: string;
  readonly onCompleted: (pin: string) => void;
}) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(pinCodeProvider(name));
  const haptics = useService(PlatformHapticsKey);
  const latestOnCompleted = useRef(onCompleted);
  // Development mounts effects twice: a state is acted on once, however often its effect runs.
  const handled = useRef<PinCodeState>(undefined);

  useLayoutEffect(() => {
    latestOnCompleted.current = onCompleted;
  });

  // Before the frame is painted rather than after it: the PIN's check starts a frame sooner.
  useLayoutEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    if (state.kind === 'filled') latestOnCompleted.current(state.pinCode);
    if (state.kind === 'error') haptics.heavyImpact();
  }, [state, haptics]);

  useEffect(() => {
    if (state.kind !== 'error') return;
    const timer = setTimeout(() => notifier.clearPin(), pinErrorShownMs);
    return () => clearTimeout(timer);
  }, [state, notifier]);

  return (
    <PinBoxRow
      modes={Array.from({ length: pinLength }, (_, index) => boxMode(state, index))}
      label={t(
        state.kind === 'error' ? 'client_pin_cells_rejected_label' : 'client_pin_cells_label',
        { digits: state.pinCode.length },
      )}
    />
  );
}

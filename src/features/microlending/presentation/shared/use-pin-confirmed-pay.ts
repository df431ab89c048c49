import { useRef } from 'react';
import {
  ConfirmOperationPinCodeRoute,
  defaultConfirmOperationPinCodeScreenArgs,
} from '@/domain/routes/sign-in';
import { useAppNavigator } from '@/ui/navigation/hooks';

/** Something that pays once it has the PIN's hash, and tells whether it is paying. */
export interface PinPayer {
  readonly isPaying: boolean;
  pay(pinHash: string): Promise<void>;
}

/**
 * Asks for the PIN, then pays with its hash. Single-flight: a second tap while the PIN screen is
 * open or the payment runs does nothing.
 */
export function usePinConfirmedPay(payer: PinPayer): () => Promise<void> {
  const navigator = useAppNavigator();
  const busy = useRef(false);
  return async () => {
    if (busy.current || payer.isPaying) return;
    busy.current = true;
    try {
      const pin = await navigator.push(
        ConfirmOperationPinCodeRoute({ args: defaultConfirmOperationPinCodeScreenArgs }),
      );
      if (pin) await payer.pay(pin.hashValue);
    } finally {
      busy.current = false;
    }
  };
}

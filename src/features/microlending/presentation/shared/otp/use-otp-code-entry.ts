import { useEffect, useRef, useState } from 'react';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { otpCodeLength } from './otp-entry-view';

const errorHighlightMs = 500;

/** The typed code and its short red flash after a refused code. */
export function useOtpCodeEntry() {
  const isMounted = useIsMounted();
  const [code, setCode] = useState('');
  const [errorHighlight, setErrorHighlight] = useState(false);
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(highlightTimer.current), []);

  return {
    code,
    errorHighlight,
    complete: code.length === otpCodeLength,
    // Keys can come faster than renders: each one works on the latest code.
    onDigit: (digit: number) => {
      if (code.length >= otpCodeLength) return;
      setErrorHighlight(false);
      setCode((typed) => (typed.length >= otpCodeLength ? typed : typed + String(digit)));
    },
    onRemoveDigit: () => {
      if (code === '') return;
      setErrorHighlight(false);
      setCode((typed) => typed.slice(0, -1));
    },
    /** Clears the refused code and flashes the cells. */
    refused: () => {
      if (!isMounted()) return;
      setCode('');
      setErrorHighlight(true);
      clearTimeout(highlightTimer.current);
      highlightTimer.current = setTimeout(() => {
        if (isMounted()) setErrorHighlight(false);
      }, errorHighlightMs);
    },
  };
}

export type OtpCodeEntry = ReturnType<typeof useOtpCodeEntry>;

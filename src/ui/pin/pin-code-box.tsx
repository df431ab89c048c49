import { useEffect, useState } from 'react';
import styles from './pin-code-box.module.css';
import { PinDot } from './pin-dot';

/** What one PIN box shows. */
export const PinCodeBoxMode = {
  empty: 'empty',
  filled: 'filled',
  error: 'error',
} as const;

export type PinCodeBoxMode = (typeof PinCodeBoxMode)[keyof typeof PinCodeBoxMode];

/** The dot inside a PIN box. */
export const PincodeDotType = {
  full: 'full',
  error: 'error',
} as const;

export type PincodeDotType = (typeof PincodeDotType)[keyof typeof PincodeDotType];

export function pincodeDotTypeText(type: PincodeDotType): string {
  return `PincodeDotType.${type}`;
}

const transitionMs = 200;

function Content({ mode, phase }: { mode: PinCodeBoxMode; phase?: 'enter' | 'leave' }) {
  const className = [styles.layer, phase ? styles[phase] : ''].join(' ');
  const hidden = phase === 'leave' ? true : undefined;
  switch (mode) {
    case 'empty':
      return <span className={className} data-testid="empty" aria-hidden={hidden} />;
    case 'filled':
      return (
        <span className={className} data-testid="filled" aria-hidden={hidden}>
          <PinDot state="full" />
        </span>
      );
    case 'error':
      return (
        <span className={className} data-testid="error" aria-hidden={hidden}>
          <PinDot state="error" />
        </span>
      );
    default:
      throw new Error('Unexpected subclass');
  }
}

/**
 * One box of a PIN entry; it fills the size its screen gives it. A change of mode scales the
 * new content in while the old one scales out.
 */
export function PinCodeBox({ mode }: { readonly mode: PinCodeBoxMode }) {
  const [shown, setShown] = useState(mode);
  const [leaving, setLeaving] = useState<PinCodeBoxMode>();
  // The first content appears without a transition.
  const [changed, setChanged] = useState(false);
  if (mode !== shown) {
    setLeaving(shown);
    setShown(mode);
    setChanged(true);
  }

  useEffect(() => {
    if (leaving === undefined) return;
    const timer = setTimeout(() => setLeaving(undefined), transitionMs);
    return () => clearTimeout(timer);
  }, [leaving, shown]);

  return (
    <span className={`${styles.box} ${styles[mode]}`}>
      {leaving !== undefined && <Content key={`out-${leaving}`} mode={leaving} phase="leave" />}
      <Content key={`in-${shown}`} mode={shown} phase={changed ? 'enter' : undefined} />
    </span>
  );
}

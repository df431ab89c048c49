import type { CSSProperties } from 'react';
import { useHasDialogContentMarker } from '@/ui/dialogs/dialog-content-marker';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import styles from './sms-code-cell.module.css';
import { smsCodeLength } from './sms-code-state';

/** Six slots of the typed code; a character that is not a digit leaves its slot empty. */
export function smsCodeDigits(input: string): readonly (number | undefined)[] {
  return Array.from({ length: smsCodeLength }, (_, index) => {
    const char = input[index];
    return char !== undefined && /[0-9]/.test(char) ? Number(char) : undefined;
  });
}

/** The position of the last slot holding a digit, -1 when none. */
export function lastFilledIndexOf(digits: readonly (number | undefined)[]): number {
  return digits.findLastIndex((digit) => digit !== undefined);
}

export type SmsCodeCellTone = 'error' | 'accent' | 'plain';

export interface SmsCodeCellLook {
  /** The cell after the last digit: it shows the cursor, never a digit. */
  readonly current: boolean;
  /** Border and digit colour. */
  readonly tone: SmsCodeCellTone;
}

export function smsCodeCellLook(
  index: number,
  lastFilledIndex: number,
  hasError: boolean,
): SmsCodeCellLook {
  const current = index === lastFilledIndex + 1;
  return { current, tone: hasError ? 'error' : current ? 'accent' : 'plain' };
}

const toneColor: Record<SmsCodeCellTone, string> = {
  error: colorTokens.error,
  accent: colorTokens.primary,
  plain: colorTokens.white,
};

// The code digits' own size, meant for a 40-point cell; larger cells scale it.
const digitFontSize = designTokens.text18BoldH12.fontSize ?? 18;

export type SmsCodeCellProps = {
  readonly lastFilledIndex: number;
  readonly index: number;
  readonly hasError: boolean;
  readonly digits: readonly (number | undefined)[];
  /** The cell's width in CSS pixels. */
  readonly size: number;
};

/** One cell of the six-cell SMS code entry. */
export function SmsCodeCell({ lastFilledIndex, index, hasError, digits, size }: SmsCodeCellProps) {
  const inDialog = useHasDialogContentMarker();
  const height = inDialog ? 40 : size;
  const fontSize = (digitFontSize / 40) * height;
  const { current, tone } = smsCodeCellLook(index, lastFilledIndex, hasError);
  const color = toneColor[tone];
  const style: CSSProperties = {
    width: size,
    height,
    borderColor: tone === 'plain' ? 'transparent' : color,
  };
  return (
    <span
      className={styles.cell}
      style={style}
      data-testid={`sms_code_cell_${index}`}
      data-tone={tone}
    >
      {current ? (
        <SmsCodeCursor color={colorTokens.primary} height={fontSize} />
      ) : (
        <span className={styles.digit} style={{ color, fontSize }}>
          {digits[index] ?? ''}
        </span>
      )}
    </span>
  );
}

/** The blinking bar of the cell the next digit goes into. */
export function SmsCodeCursor({
  color,
  height,
}: {
  readonly color: string;
  readonly height: number;
}) {
  return (
    <span
      className={styles.cursor}
      style={{ background: color, height }}
      data-testid="sms_code_cursor"
      aria-hidden="true"
    />
  );
}

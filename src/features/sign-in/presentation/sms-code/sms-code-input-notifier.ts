import { Notifier } from '@/core/state/notifier';
import type { SmsCodeListener } from '@/platform/sms-reader/port';
import { smsCodeLength, type SmsCodeInputFieldsState } from './sms-code-state';

const empty: SmsCodeInputFieldsState = Object.freeze({ kind: 'filling', input: '' });

// A code set again unchanged (a seventh key, the same SMS twice) must not submit it again.
const sameCells = (a: SmsCodeInputFieldsState, b: SmsCodeInputFieldsState) =>
  a.kind === b.kind && a.input === b.input;

/** The six cells of the SMS code, from the keypad or from the received SMS. */
export class SmsCodeInputNotifier extends Notifier<SmsCodeInputFieldsState> {
  private pendingStart: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly listener: SmsCodeListener) {
    super(empty, sameCells);
    this.listen();
  }

  addSmsCodeDigit(digit: number | string): void {
    if (this.state.kind === 'filled') return;
    const input = `${this.state.input}${digit}`;
    this.setState({ kind: input.length === smsCodeLength ? 'filled' : 'filling', input });
  }

  removeSmsCodeDigit(): void {
    if (this.state.input === '') return;
    this.setState({ kind: 'filling', input: this.state.input.slice(0, -1) });
  }

  /** Empty cells, and the SMS reader listening afresh. */
  reset(): void {
    this.listener.stopListening();
    this.setState(empty);
    this.listen();
  }

  override dispose(): void {
    if (!this.disposed) this.listener.stopListening();
    super.dispose();
  }

  private listen(): void {
    clearTimeout(this.pendingStart);
    this.pendingStart = this.setTimer(
      () => this.listener.startListening((code) => this.onCode(code)),
      0,
    );
  }

  private onCode(code: string): void {
    const digits = code.replace(/\D/g, '');
    if (digits.length === smsCodeLength) this.setState({ kind: 'filled', input: digits });
  }
}

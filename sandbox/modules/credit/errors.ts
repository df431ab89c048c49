/** The credit refusals with a meaning to the app, as the backend words them. */
const refusal = (code: string, number: string, header: string, message: string) => ({
  code,
  number,
  header,
  message,
});

export const creditErrors = {
  microloan_otp_attempts_exceeded: refusal(
    'microloan_otp_attempts_exceeded',
    '3461',
    'Too many attempts',
    'You entered a wrong code too many times. Please start your loan again.',
  ),
  AA_NO_ACCEPTANCE: refusal(
    'AA_NO_ACCEPTANCE',
    '3470',
    'Agreement needed',
    'Please accept the airtime advance agreement first.',
  ),
  AA_BALANCE_SUFFICIENT: refusal(
    'AA_BALANCE_SUFFICIENT',
    '3471',
    'You have enough money',
    'Your balance covers this airtime, so you do not need an advance.',
  ),
  AA_OPEN_ADVANCE_EXISTS: refusal(
    'AA_OPEN_ADVANCE_EXISTS',
    '3472',
    'You already have an advance',
    'Please repay your current airtime advance before you take a new one.',
  ),
  AA_MONTHLY_LIMIT_REACHED: refusal(
    'AA_MONTHLY_LIMIT_REACHED',
    '3473',
    'Monthly limit reached',
    'You have used all your airtime advances for this month.',
  ),
  AA_OVERDUE: refusal(
    'AA_OVERDUE',
    '3474',
    'Advance overdue',
    'Your airtime advance is overdue. Please repay it first.',
  ),
  AA_OPEN_MICROLOAN: refusal(
    'AA_OPEN_MICROLOAN',
    '3475',
    'You have an open loan',
    'An airtime advance is not available while you have a Tillbird loan.',
  ),
  AA_REPAYMENT_IN_PROGRESS: refusal(
    'AA_REPAYMENT_IN_PROGRESS',
    '3476',
    'Repayment in progress',
    'We are still processing your last repayment.',
  ),
  AA_NOTHING_TO_REPAY: refusal(
    'AA_NOTHING_TO_REPAY',
    '3477',
    'Nothing to repay',
    'You have no airtime advance to repay.',
  ),
};

export type CreditErrorCode = keyof typeof creditErrors;

// Six digits with no digit on either side; case-sensitive, single-line.
const smsCodePattern = /(^|[^0-9])([0-9]{6})([^0-9]|$)/;

/** The six-digit sign-in code in an SMS text, if there is one. */
export function findSmsCode(text: string): string | undefined {
  return smsCodePattern.exec(text)?.[2];
}

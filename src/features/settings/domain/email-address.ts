// Text before one "@", text after it up to a dot, text after the dot; no blanks anywhere.
const emailAddressPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Whether `value` has the shape of an e-mail address; the server decides the rest. */
export function isValidEmailAddress(value: string): boolean {
  return emailAddressPattern.test(value);
}

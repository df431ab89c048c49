const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of a duration in seconds; whole hours are dropped. */
export function formatMinutesSeconds(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${twoDigits(Math.trunc(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}

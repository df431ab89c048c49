const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The time left to decide: "mm:ss" under an hour, "H:mm:ss" from one hour, so a long wait
 * never reads as a short one. Nothing below zero is shown.
 */
export function remainingTimeText(seconds: number): string {
  const left = Math.max(0, Math.trunc(seconds));
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor(left / 60) % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(left % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}

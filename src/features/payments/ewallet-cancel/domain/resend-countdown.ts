const two = (value: number) => String(value).padStart(2, '0');

/**
 * Minutes and seconds within the hour, "mm:ss": 65 s is 01:05, 3723 s is 02:03. A started second
 * counts whole, so the line never reads 00:00 while the lock still holds.
 */
export function formatResendCountdown(remainingMs: number): string {
  const seconds = Math.ceil(remainingMs / 1000);
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

let session = 0;

/** Moves on with every user-data wipe; calls in flight before it belong to the wiped user. */
export function networkSession(): number {
  return session;
}

export function endNetworkSession(): void {
  session += 1;
}

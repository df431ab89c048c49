const listeners = new Set<() => void>();

/** Empties the first-version transfer draft, if one is held; the sign-out wipe runs it too. */
export function invalidateSfxTransferDraft(): void {
  for (const listener of [...listeners]) listener();
}

export function onSfxTransferDraftInvalidated(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

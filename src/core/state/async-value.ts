/** The three-way value of asynchronous screen data. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly stackTrace?: string };

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return { kind: 'loading' };
  },
  data<T>(value: T): AsyncValue<T> {
    return { kind: 'data', value };
  },
  error<T>(error: unknown, stackTrace?: string): AsyncValue<T> {
    return {
      kind: 'error',
      error,
      stackTrace: stackTrace ?? (error instanceof Error ? error.stack : undefined),
    };
  },
  /** Runs `work` and captures its outcome; never rejects. */
  async guard<T>(work: () => Promise<T>): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await work());
    } catch (error) {
      return AsyncValue.error(error);
    }
  },
};

export function isAsyncError(
  value: unknown,
): value is Extract<AsyncValue<unknown>, { kind: 'error' }> {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'error' &&
    'error' in value
  );
}

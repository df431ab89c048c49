/**
 * A payment sent again under the uid of an earlier one whose answer was lost came back with that
 * earlier payment's answer: the money moved then, and this confirmation moved nothing more. Not a
 * failure, but never the new payment's success either.
 */
export class EarlierPaymentAnswered extends Error {
  constructor(
    /** When the earlier payment went, by the phone's clock. */
    readonly sentAt: Date,
  ) {
    super('The earlier payment of these details answered');
    this.name = 'EarlierPaymentAnswered';
  }
}

export function isEarlierPaymentAnswered(error: unknown): error is EarlierPaymentAnswered {
  return error instanceof EarlierPaymentAnswered;
}

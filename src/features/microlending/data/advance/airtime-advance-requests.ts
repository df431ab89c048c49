import Decimal from 'decimal.js';

/** Every agreement call names the one credit product the app accepts terms for. */
export const airtimeAdvanceProductType = 'AIRTIME_ADVANCE';

/** Two fraction digits, a half going up: 50 is "50.00", 12.345 is "12.35". */
export function advanceAmountText(amount: Decimal): string {
  return amount.toFixed(2, Decimal.ROUND_HALF_UP);
}

export interface AirtimeAdvanceRequest {
  readonly amount: Decimal;
  readonly phone: string;
  readonly operatorCode: string;
  readonly idempotencyKey: string;
}

/** The body of POST "/credit/airtime-advance/request", keys in the server's order. */
export function airtimeAdvanceRequestBody(request: AirtimeAdvanceRequest) {
  return {
    amount: advanceAmountText(request.amount),
    phone: request.phone,
    operator_code: request.operatorCode,
    idempotency_key: request.idempotencyKey,
  };
}

/** The body of POST "/credit/airtime-advance/repay": the PIN only as its salted hash. */
export function airtimeAdvanceRepayBody(advanceId: number, pinHash: string) {
  return { advance_id: advanceId, pincode: pinHash };
}

export function creditAgreementOtpBody(documentVersionId: number) {
  return { product_type: airtimeAdvanceProductType, document_version_id: documentVersionId };
}

/** Accepted without a code, "otp" still goes out, as null. */
export function creditAgreementAcceptBody(documentVersionId: number, otp: string | undefined) {
  return {
    product_type: airtimeAdvanceProductType,
    document_version_id: documentVersionId,
    debit_consent: true,
    otp: otp ?? null,
  };
}

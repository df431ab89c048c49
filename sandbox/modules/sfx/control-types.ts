/**
 * Named remittance data a test can choose, by area: each area's module adds its member, whose
 * value is the body of POST "/__sandbox/sfx/<area>".
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RemittanceControl {}

import { defineRoute } from '@/core/navigation/route';

export const CheckRatesRoute = defineRoute('CheckRatesRoute');

/** The remittance sender verification, where sending money home starts. */
export const SFXVerificationRoute = defineRoute('SFXVerificationRoute');

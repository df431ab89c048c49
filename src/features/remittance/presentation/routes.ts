import { defineRoute } from '@/core/navigation/route';

export const CheckRatesTabRoute = defineRoute('CheckRatesTabRoute');
export const SfxV2CheckRatesRoute = defineRoute('SfxV2CheckRatesRoute');
export const SfxV2VerifiedRoute = defineRoute('SfxV2VerifiedRoute');

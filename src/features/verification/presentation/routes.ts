import { defineRoute } from '@/core/navigation/route';

export const SignatureRoute = defineRoute<Uint8Array>('SignatureRoute');

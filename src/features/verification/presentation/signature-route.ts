import { defineRoute } from '@/core/navigation/route';

// Apart from the step routes: the module declares it, and their text forms stay out of the first load.
export const SignatureRoute = defineRoute<Uint8Array>('SignatureRoute');

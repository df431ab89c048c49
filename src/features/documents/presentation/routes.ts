import { defineRoute } from '@/core/navigation/route';

/** The viewer with the card confirmation letter. */
export const ConfirmationLetterRoute = defineRoute('ConfirmationLetterRoute');

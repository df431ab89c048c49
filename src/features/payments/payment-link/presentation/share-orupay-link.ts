import { logError } from '@/core/logging/log';
import { openSmsComposer } from '@/services/sharing/open-sms-composer';
import { openWhatsAppWithText } from '@/services/sharing/open-whatsapp-with-text';

export { openSmsComposer, smsComposerAddress } from '@/services/sharing/open-sms-composer';

/**
 * The link as the server sent it when it is an https address, else none: a link of any other
 * form (`javascript:`, `data:`, plain http) is never passed on.
 */
export function shareableOrupayLink(link: string): string | undefined {
  return /^https:\/\//i.test(link) && URL.canParse(link) ? link : undefined;
}

/** The share sheet's three ways to pass the link on; each closes the sheet after it ran. */
export const orupayLinkShareActions = {
  whatsApp: (link: string, phone: string) => openWhatsAppWithText(link, phone),
  sms: (link: string, phone: string) => openSmsComposer(link, phone),
  copy: async (link: string) => {
    try {
      await navigator.clipboard.writeText(link);
    } catch (error) {
      // The link is not logged: it is the recipient's money.
      logError('Failed to copy the payment link', error);
    }
  },
};

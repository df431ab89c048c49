import { openExternalUrl } from '@/core/launch/open-external-url';
import { whatsAppChatBaseUrl } from '@/ui/contacts/whatsapp-support-button';

/**
 * The click-to-chat address with `text` prefilled, to `phone`'s digits when it has any. The text
 * is encoded whole as one query value, so an "&", "=" or "#" in it stays part of the message.
 */
export function whatsAppTextAddress(text: string, phone?: string): string {
  const digits = phone?.replace(/\D/g, '') ?? '';
  return `${whatsAppChatBaseUrl.replace(/\/+$/, '')}/${digits}?text=${encodeURIComponent(text)}`;
}

/** Opens a WhatsApp chat with `text` prefilled; a failed launch is handled by the launcher. */
export function openWhatsAppWithText(text: string, phone?: string): Promise<boolean> {
  return openExternalUrl(whatsAppTextAddress(text, phone));
}

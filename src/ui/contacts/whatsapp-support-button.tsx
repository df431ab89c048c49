import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { openExternalUrl } from '@/core/launch/open-external-url';
import { digitsOnly } from '@/ui/phone/phone-numbers';
import styles from './support-buttons.module.css';

/** Where WhatsApp's click-to-chat links start; a build setting. */
export const whatsAppChatBaseUrl: string =
  (import.meta.env.VITE_WHATSAPP_CHAT_URL as string | undefined) ?? 'https://wa.me';

/**
 * Opens a WhatsApp chat with `phone` in the WhatsApp app (or its site). The link takes the
 * number's digits only, so a number written "+27 10 …" still makes a working link.
 */
export function openWhatsAppChat(phone: string): Promise<boolean> {
  return openExternalUrl(`${whatsAppChatBaseUrl.replace(/\/+$/, '')}/${digitsOnly(phone)}`);
}

export type WhatsAppSupportButtonProps = {
  /** The support number, from the settings. */
  readonly phone: string;
  readonly icon?: ReactNode;
};

/** "Contact us on WhatsApp": a full-width green outlined button. */
export function WhatsAppSupportButton({ phone, icon }: WhatsAppSupportButtonProps) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.whatsApp} onClick={() => void openWhatsAppChat(phone)}>
      {icon}
      <span>{t('ui_components_contact_us_on_whatsapp_button_title')}</span>
    </button>
  );
}

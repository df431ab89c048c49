/**
 * Zav's support line on WhatsApp, where a sender whose verification failed is sent. A setting of
 * the remittance feature: a build may name another number.
 */
export const sfxPartnerSupportWhatsappNumber: string =
  (import.meta.env.VITE_SFX_PARTNER_WHATSAPP_NUMBER as string | undefined) ?? '+27 87 550 0142';

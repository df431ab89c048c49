import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';

const documentIllustration = vectorAsset('assets/images/svg/sfx_v2/ic_verification_document.vec');
const shieldCheck = vectorAsset('assets/images/svg/sfx_v2/ic_shield_check.vec');
const verifiedBadge = vectorAsset('assets/images/svg/sfx_v2/ic_verified_badge.vec');
const checkRates = vectorAsset('assets/images/svg/sfx_v2/ic_verified_check_rates.vec');
const send = vectorAsset('assets/images/svg/sfx_v2/ic_verified_send.vec');
const recipients = vectorAsset('assets/images/svg/sfx_v2/ic_verified_recipients.vec');
const whatsapp = vectorAsset('assets/images/svg/ic_error_whatsapp.vec');

type IconProps = { readonly size?: number };

// Decorative: each stands beside a text that names what it shows.
const icon = (asset: typeof shieldCheck, size: number) =>
  vectorGraphicWithKey(asset, { width: size, height: size });

export const VerificationDocumentIllustration = ({ size = 120 }: IconProps) =>
  icon(documentIllustration, size);
export const ShieldCheckIcon = ({ size = 24 }: IconProps) => icon(shieldCheck, size);
export const VerifiedBadgeIcon = ({ size = 32 }: IconProps) => icon(verifiedBadge, size);
export const CheckRatesIcon = ({ size = 40 }: IconProps) => icon(checkRates, size);
export const SendIcon = ({ size = 40 }: IconProps) => icon(send, size);
export const RecipientsIcon = ({ size = 40 }: IconProps) => icon(recipients, size);
export const WhatsappIcon = ({ size = 20 }: IconProps) => icon(whatsapp, size);

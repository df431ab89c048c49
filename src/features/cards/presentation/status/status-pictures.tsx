import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';

const tiltedCard = vectorAsset('assets/images/svg/order_card/tilted_card.vec');
const pinCard = vectorAsset('assets/images/svg/order_card/pin_card_logo.vec');
const activateCardSuccess = vectorAsset('assets/images/svg/ic_activate_card_success.vec');
const tillbirdCardFull = vectorAsset('assets/images/svg/cards/tillbird_card_full.vec');
const whatsApp = vectorAsset('assets/images/svg/onboarding/ic_whatsapp.vec');

// The order screens' pictures are decorative: the texts beside them say what they show.

/** A card tilted as if put down on a table: the preparing page's picture. */
export const TiltedCardPicture = () =>
  vectorGraphicWithKey(tiltedCard, { width: 150, height: 110 });

/** The back of a card with its PIN hidden: where the set-PIN screen sends the user. */
export const PinCardPicture = () => vectorGraphicWithKey(pinCard, { width: 220, height: 140 });

/** A card with a tick: the card is active. */
export const ActivateCardSuccessPicture = () =>
  vectorGraphicWithKey(activateCardSuccess, { width: 160, height: 120 });

/** The front of the Tillbird card, at the size the light sweep is made for. */
export const TillbirdCardFullPicture = () =>
  vectorGraphicWithKey(tillbirdCardFull, { width: 285, height: 180 });

export const WhatsAppIcon = ({ color }: { readonly color: string }) =>
  vectorGraphicWithKey(whatsApp, { width: 20, height: 20, color });

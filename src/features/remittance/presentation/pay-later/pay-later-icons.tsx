import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';

const payLater = vectorAsset('assets/images/svg/sfx_v2/ic_pay_later.vec');
const clock = vectorAsset('assets/images/svg/ic_clock.vec');
const chevronRight = vectorAsset('images/svg/chevron/ic_chevron_right.vec');

type IconProps = { readonly size?: number };

/** The pay-later mark, in a wallet's yellow. */
export const PayLaterIcon = ({ size = 20 }: IconProps) =>
  vectorGraphicWithKey(payLater, { width: size, height: size });

/** Drawn in the colour of the text around it. */
export const ClockOutlineIcon = ({ size = 16 }: IconProps) =>
  vectorGraphicWithKey(clock, { width: size, height: size, color: 'currentColor' });

export const ChevronRightIcon = ({ size = 20 }: IconProps) =>
  assetVectorGraphic(chevronRight, { width: size, height: size });
